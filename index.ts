import { AppModule } from './src/app/app-module';
import { main } from './src/core/startup/main';

main(() => new AppModule());
