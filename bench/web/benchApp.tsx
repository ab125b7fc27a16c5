// The bench build's root component: the app's own, after the page hooks are installed.
import App from '../../src/ui/shell/App';
import { installBenchHooks } from './pageHooks';

installBenchHooks();

export default App;
