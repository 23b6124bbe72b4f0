import { ApiClient } from '../api/api-client';
import { createAuthorizedHttpClient } from '../http/http-clients';
import { PushNotificationService } from '../notifications/push-notification-service';
import { platformServices } from '../platform/platform-services';
import { Bind } from '../routing/bind';
import { Module } from '../routing/module';
import { LocalStorageService } from '../storage/local-storage-service';
import { ApiClientKey, AuthorizedHttpClient, RemoteConfig } from './core-tokens';

/** The shared services every feature reaches: all made at their first lookup and kept. */
export class CoreModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(AuthorizedHttpClient, () => createAuthorizedHttpClient()),
    Bind.lazySingleton(ApiClientKey, (i) => ApiClient.create(i.get(AuthorizedHttpClient))),
    Bind.lazySingleton(
      PushNotificationService,
      () =>
        new PushNotificationService(platformServices().cloudMessaging, platformServices().localNotifications),
    ),
    Bind.lazySingleton(LocalStorageService, () => LocalStorageService.localStorage),
    Bind.lazySingleton(RemoteConfig, () => platformServices().remoteConfig),
  ];
}
