import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('Torimel', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('Torimel', { rootTag: document.getElementById('root') });
}
