export { AppDrawerPanel } from './app_drawer';
