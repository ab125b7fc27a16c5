import { registerRootComponent } from 'expo';

import { startUpdateService } from './src/platform/updates';
import App from './src/ui/shell/App';

registerRootComponent(App);
startUpdateService();
