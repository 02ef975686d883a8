export { AppBarPage } from './app_bar_page';
