export { AboutActivityWidget as AboutPage } from './about_activity_widget';
