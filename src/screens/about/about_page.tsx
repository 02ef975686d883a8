export { AboutActivityWidget as AboutPage } from './about_screen';
