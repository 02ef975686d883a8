export { AppDrawerPanel } from './AppDrawer';
