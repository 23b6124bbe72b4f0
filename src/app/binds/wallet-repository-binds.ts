import { Bind } from '../../core/routing/bind';
import { ApiClientKey } from '../../core/modules/core-tokens';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { BuyMinutesRepository } from '../../wallet/shared/buy-minutes-repository';
import { WalletRepository } from '../../wallet/shared/wallet-repository';

// The wallet repositories that several wallet pages' app-wide controllers are made with.

export const walletRepositoryBind = Bind.lazySingleton(
  WalletRepository,
  (i) => new WalletRepository(i.get(ApiClientKey)),
);

export const buyMinutesRepositoryBind = Bind.lazySingleton(
  BuyMinutesRepository,
  (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
);
