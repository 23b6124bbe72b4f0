// Before anything else: modules run on first use, and Expo's native modules extend classes this
// installs on the global object when it loads.
import 'expo-modules-core';
import { AppModule } from './src/app/app-module';
import { main } from './src/core/startup/main';

main(() => new AppModule());
