import type { LocalStorageService } from '../../core/storage/local-storage-service';

/** The horoscopes tab reads the user's sign from the device cache. */
export class HoroscopesController {
  constructor(readonly storage: LocalStorageService) {}
}
