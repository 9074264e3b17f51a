import { createElement, type ComponentType } from 'react';
import { lazyPage } from './Navigator';

const Least = lazyPage(() => import('./LeastPage'), 'LeastPage');
/** A screen whose issue has not landed: its page names it and shows the simple props it got. */
export function leastPage(screen: string): ComponentType<any> {
  const Page = (props: object) => createElement(Least, { ...props, screen });
  Page.displayName = screen;
  return Page;
}

// Every screen that one screen opens from another, loaded on first use so the launch screen
// stays small. Screens push pages through these names only, so no screen imports another and a
// screen's module can change without touching its callers. One line per screen.
export const SignInScreen = lazyPage(() => import('../StudyRoom/Screens/SignIn/SignInScreen'), 'SignInScreen');
export const ForgotPasswordScreen = lazyPage(() => import('../StudyRoom/Screens/SignIn/ForgotPasswordScreen'), 'ForgotPasswordScreen');
export const SignUp = lazyPage(() => import('../StudyRoom/Screens/SignUp/SignUp'), 'SignUp');
export const SignUpDetailPage = lazyPage(() => import('../StudyRoom/Screens/SignUp/SignUpDetailPage'), 'SignUpDetailPage');
export const PageVieww = lazyPage(() => import('../SocialMediaModule/Screens/PageView/PageView'), 'PageVieww');
export const EditProfile = lazyPage(() => import('../SocialMediaModule/Screens/EditProfile/EditProfile'), 'EditProfile');
export const FAQScreen = lazyPage(() => import('../StudyRoom/Screens/GetFAQs/FAQScreen'), 'FAQScreen');
export const PrivacyPolicy = lazyPage(() => import('../StudyRoom/Screens/PrivacyPolicy/PrivacyPolicy'), 'PrivacyPolicy');
export const DetailPostScreen = leastPage('DetailPostScreen');
export const ProfileScreen = leastPage('ProfileScreen');
export const SharedMcqScreen = leastPage('SharedMcqScreen');
export const GetBookMarksSubjects = lazyPage(() => import('../StudyRoom/Screens/BookMarks/GetBookMarksSubjects'), 'GetBookMarksSubjects');
export const BookMarksScreen = lazyPage(() => import('../StudyRoom/Screens/BookMarks/BookMarksScreen'), 'BookMarksScreen');
export const BookMarkMCQScreen = leastPage('BookMarkMCQScreen');
export const WrongMcqsSubjects = lazyPage(() => import('../StudyRoom/Screens/wrongmcqs/WrongMcqsSubjects'), 'WrongMcqsSubjects');
export const WrongScreen = lazyPage(() => import('../StudyRoom/Screens/wrongmcqs/WrongScreen'), 'WrongScreen');
export const WrongMCQScreen = leastPage('WrongMCQScreen');
