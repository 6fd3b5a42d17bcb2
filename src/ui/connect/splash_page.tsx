export { SplashPage, kSplashMs } from '../splash_page';
