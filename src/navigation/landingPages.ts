import { lazyPage } from './Navigator';

// The pages the landing screen opens. The landing screen is part of the launch bundle and the
// page registry is not, so these are defined here; pages.ts names them with the rest.
export const SignUp = lazyPage(() => import('../StudyRoom/Screens/SignUp/SignUp'), 'SignUp');
export const FAQScreen = lazyPage(() => import('../StudyRoom/Screens/GetFAQs/FAQScreen'), 'FAQScreen');
