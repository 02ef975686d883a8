export { AppBarPage } from './AppBarPage';
