import { registerRootComponent } from 'expo';

import App from './src/ui/shell/App';

registerRootComponent(App);
