import { StyleSheet, View } from 'react-native';
import { print } from '../../startup/zone';
import { useValue } from '../../state/use-listenable';
import { ValueNotifier } from '../../state/value-notifier';
import { AppColors } from '../app-colors';
import { ScreenState } from '../../screen-state/screen-state';
import { useScreenState } from '../../screen-state/use-screen-state';
import { popRoute } from '../navigation-helpers';
import { scaleDesignPixels } from '../sizing';
import { AppWebView } from './app-web-view';
import { readAssetText } from './asset-text';
import { LoadingIndicator } from './loading-indicator';
import { SafeArea } from './safe-area';
import { PageHeader } from './page-header';
import { shippedFiles } from './shipped-files';
import { webViewErrorCallbacks, type WebSource, type WebViewController } from './web-view-controller';

type Props = {
  /** An asset path such as "assets/files/faq.html", or an absolute address. */
  source: string;
  title: string;
  /** Absent or false: `source` is a remote address. */
  isAsset?: boolean;
  testID?: string;
};

async function readShippedPage(path: string): Promise<string> {
  const assetModule = shippedFiles[path];
  if (assetModule === undefined) throw new Error(`no shipped file ${path}`);
  return readAssetText(assetModule);
}

/** The web page's state: its loading flag and, once started, its web view controller. */
export class WebPageState extends ScreenState {
  readonly loading = new ValueNotifier(false);
  readonly controller = new ValueNotifier<WebViewController | undefined>(undefined);
  private disposed = false;

  constructor(
    private readonly source: string,
    private readonly isAsset: boolean,
    private readonly readPage: (path: string) => Promise<string> = readShippedPage,
  ) {
    super();
  }

  override initState(): void {
    this.loading.value = true;
    if (!this.isAsset) {
      this.show({ kind: 'remote', url: this.source });
      return;
    }
    this.readPage(this.source).then(
      (html) => this.show({ kind: 'html', html }),
      (error: unknown) => {
        print(`error -> ${this.source} : ${String(error)}`);
        this.loading.value = false;
      },
    );
  }

  private show(source: WebSource): void {
    if (this.disposed) return;
    this.controller.value = {
      source,
      onPageStarted: () => {
        this.loading.value = true;
      },
      onPageFinished: () => {
        this.loading.value = false;
      },
      ...webViewErrorCallbacks(),
    };
  }

  override dispose(): void {
    this.disposed = true;
    this.loading.dispose();
    this.controller.dispose();
  }
}

/** The in-app web page: a shipped HTML file or a remote address under a page header. Always pushed. */
export function WebPage({ source, title, isAsset = false, testID = 'webPage' }: Props) {
  const state = useScreenState(() => new WebPageState(source, isAsset));
  return state === undefined ? null : (
    <WebPageView state={state} title={title} isAsset={isAsset} testID={testID} />
  );
}

function WebPageView({
  state,
  title,
  isAsset,
  testID,
}: {
  state: WebPageState;
  title: string;
  isAsset: boolean;
  testID: string;
}) {
  const loading = useValue(state.loading);
  const controller = useValue(state.controller);
  const side = isAsset ? scaleDesignPixels(8) : 0;
  return (
    <SafeArea style={styles.page} testID={testID}>
      <View style={styles.layers}>
        <PageHeader title={title} showAccountNumber={false} onBack={() => popRoute(state.screenContext)} />
        <View
          style={[styles.view, { top: scaleDesignPixels(60), left: side, right: side }]}
          testID={`${testID}Frame`}
        >
          {controller === undefined ? null : <AppWebView controller={controller} testID={`${testID}View`} />}
        </View>
        {loading ? (
          <View style={styles.loadingLayer} pointerEvents="none" testID={`${testID}Loading`}>
            <View style={{ margin: scaleDesignPixels(8) }}>
              <LoadingIndicator />
            </View>
          </View>
        ) : null}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  layers: { flex: 1 },
  view: { position: 'absolute', bottom: 0 },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
