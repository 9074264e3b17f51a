// The landing screen is part of the launch bundle, so it is not one of the lazy pages; screens
// that return to it (sign-up, the start-up road, the sign-out road) reach it here. Kept apart from
// pages.ts because the landing screen itself opens lazy pages.
export { Login } from '../StudyRoom/Screens/SignIn/Login';
