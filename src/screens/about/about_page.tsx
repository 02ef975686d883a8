export { AboutScreen as AboutPage } from './about_screen';
