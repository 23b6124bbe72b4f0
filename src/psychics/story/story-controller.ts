import { ValueNotifier } from '../../core/state/value-notifier';

/** Whether the story's web view is between a page start and its finish. */
export class StoryController {
  readonly loading = new ValueNotifier(false);

  dispose(): void {
    this.loading.dispose();
  }
}
