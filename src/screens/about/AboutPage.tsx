export { AboutScreen as AboutPage } from './AboutScreen';
