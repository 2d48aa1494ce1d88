import { AppRegistry } from 'react-native-web';
import { App } from './AppRoot';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.registerComponent('vorn', () => App);
AppRegistry.runApplication('vorn', { rootTag });
