/*
 * Builds the page components that screens and the sign-in routing pass to the navigator. Each
 * constant gives lazyPage a function that runs a dynamic import, plus a string equal to the
 * constant's own name. Because the import sits inside a function, evaluating this module fetches
 * none of those screens. Loading the module also has a side effect: its last statement hands
 * ProgressRecords a factory for the practice test page, so a stored test can be reopened through
 * that factory only after this module has run. SignUp and FAQScreen are passed on from
 * landingPages, so callers still have one place to import from.
 */
import { createElement } from 'react';
import { lazyPage } from './Navigator';
import { registerPaperScreen } from '../StudyRoom/Provider/ProgressRecords';
import { resumedProps } from '../StudyRoom/Screens/PrepScreen/resumedProps';

// Every screen that one screen opens from another, loaded on first use so the launch screen
// stays small. Screens push pages through these names only, so no screen imports another and a
// screen's module can change without touching its callers. One line per screen; the landing
// screen's own two are defined in landingPages.ts, which the launch bundle holds.
export const SignInScreen = lazyPage(() => import('../StudyRoom/Screens/SignIn/SignInScreen'), 'SignInScreen');
/**
 * The path must stay a literal string: the bundler reads it to split the screen into its own
 * chunk, and a path assembled at run time would hide the target from it. The language caches a
 * module once it has loaded, so running the same import again gives the same module instead of
 * evaluating it twice.
 */
export const ForgotPasswordScreen = lazyPage(() => import('../StudyRoom/Screens/SignIn/ForgotPasswordScreen'), 'ForgotPasswordScreen');
export { SignUp } from './landingPages';
/**
 * openRoute in profileRouting.ts opens this page for the 'completion' route, which profileRoute
 * gives when the profile has a programs list of length 0. A profile with no list at all gives null
 * and opens no page.
 */
export const SignUpDetailPage = lazyPage(() => import('../StudyRoom/Screens/SignUp/SignUpDetailPage'), 'SignUpDetailPage');
/**
 * The doubled w is part of the name in both the constant and the string, while the module path has
 * a single one; profileRouting.ts imports this spelling, so a rename has to cover them together.
 * It is the 'shell' route: a profile with one program and a phone number ends here on every road.
 */
export const PageVieww = lazyPage(() => import('../SocialMediaModule/Screens/PageView/PageView'), 'PageVieww');
/**
 * The folder is spelled TimlineScreen and the file TimelineScreen. The path has to follow the
 * names on disk, so correcting the folder here alone breaks the import.
 */
export const TimelineScreen = lazyPage(() => import('../SocialMediaModule/Screens/TimlineScreen/TimelineScreen'), 'TimelineScreen');
export const SearchPage = lazyPage(() => import('../SocialMediaModule/Screens/SearchPage/SearchPage'), 'SearchPage');
export const UserSearchScreen = lazyPage(() => import('../SocialMediaModule/Screens/UserSearchScreen/UserSearchScreen'), 'UserSearchScreen');
/**
 * Besides ordinary use by screens, the launch road opens this page with forced set to true when
 * the phone number is blank after trimming. For example, one program and a user_phone of two
 * spaces gives 'forcedEditor', and the editor then replaces the current page instead of being
 * pushed over it.
 */
export const EditProfile = lazyPage(() => import('../SocialMediaModule/Screens/EditProfile/EditProfile'), 'EditProfile');
export { FAQScreen } from './landingPages';
export const PrivacyPolicy = lazyPage(() => import('../StudyRoom/Screens/PrivacyPolicy/PrivacyPolicy'), 'PrivacyPolicy');
export const VideoScreen = lazyPage(() => import('../StudyRoom/Screens/Tutorial/VideoScreen'), 'VideoScreen');
export const SelectSubject = lazyPage(() => import('../StudyRoom/Screens/FlashCards/SelectSubject'), 'SelectSubject');
export const SelectUnit = lazyPage(() => import('../StudyRoom/Screens/FlashCards/SelectUnit'), 'SelectUnit');
/**
 * The constant and string are plural but the file is FlashCardScreen, so the name cannot be
 * derived from the path.
 */
export const FlashCardScreens = lazyPage(() => import('../StudyRoom/Screens/FlashCards/FlashCardScreen'), 'FlashCardScreens');
export const SelectSpeciality = lazyPage(() => import('../StudyRoom/Screens/GuidPaper/SelectSpeciality'), 'SelectSpeciality');
export const GuideScreen = lazyPage(() => import('../StudyRoom/Screens/GuidPaper/GuideScreen'), 'GuideScreen');
export const SingleGuideScreen = lazyPage(() => import('../StudyRoom/Screens/GuidPaper/SingleGuideScreen'), 'SingleGuideScreen');
export const GetSubjectsForVideos = lazyPage(() => import('../StudyRoom/Screens/Tutorial/GetSubjectsForVideos'), 'GetSubjectsForVideos');
export const GetUnitForVideo = lazyPage(() => import('../StudyRoom/Screens/Tutorial/GetUnitForVideo'), 'GetUnitForVideo');
export const GetTopicForVideo = lazyPage(() => import('../StudyRoom/Screens/Tutorial/GetTopicForVideo'), 'GetTopicForVideo');
export const TutorialScreen = lazyPage(() => import('../StudyRoom/Screens/Tutorial/TutorialScreen'), 'TutorialScreen');
export const GetSpecialitiesSubjects = lazyPage(() => import('../StudyRoom/Screens/Notes/GetSpecialitiesSubjects'), 'GetSpecialitiesSubjects');
export const NotesScreen = lazyPage(() => import('../StudyRoom/Screens/Notes/NotesScreen'), 'NotesScreen');
export const NotesMCQScreen = lazyPage(() => import('../StudyRoom/Screens/Notes/NotesMCQScreen'), 'NotesMCQScreen');
export const ContributorsScreen = lazyPage(() => import('../StudyRoom/Screens/Contributors/ContributorsScreen'), 'ContributorsScreen');
export const JoinUsPage = lazyPage(() => import('../StudyRoom/Screens/JoinUsPage/JoinUsPage'), 'JoinUsPage');
export const DetailPostScreen = lazyPage(() => import('../SocialMediaModule/Screens/DetailPostScreen/DetailPostScreen'), 'DetailPostScreen');
export const CreatePost = lazyPage(() => import('../SocialMediaModule/Screens/CreatePost/CreatePost'), 'CreatePost');
export const InstituteScreen = lazyPage(() => import('../SocialMediaModule/Screens/InstituteScreen/InstituteScreen'), 'InstituteScreen');
export const ProfileScreen = lazyPage(() => import('../SocialMediaModule/Screens/ProfileScreen/ProfileScreen'), 'ProfileScreen');
/**
 * Lives in sharedmcqs beside the Screens folder, not inside it, so a change that rewrites the
 * Screens paths does not cover this line.
 */
export const SharedMcqScreen = lazyPage(() => import('../StudyRoom/sharedmcqs/SharedMcqScreen'), 'SharedMcqScreen');
export const GetBookMarksSubjects = lazyPage(() => import('../StudyRoom/Screens/BookMarks/GetBookMarksSubjects'), 'GetBookMarksSubjects');
export const BookMarksScreen = lazyPage(() => import('../StudyRoom/Screens/BookMarks/BookMarksScreen'), 'BookMarksScreen');
export const BookMarkMCQScreen = lazyPage(() => import('../StudyRoom/Screens/BookMarks/BookMarkMCQScreen'), 'BookMarkMCQScreen');
/**
 * The folder name wrongmcqs is all lower case, unlike its neighbours. A path with different
 * capitals may resolve on a case-insensitive disk and still fail on a case-sensitive build
 * machine.
 */
export const WrongMcqsSubjects = lazyPage(() => import('../StudyRoom/Screens/wrongmcqs/WrongMcqsSubjects'), 'WrongMcqsSubjects');
export const WrongScreen = lazyPage(() => import('../StudyRoom/Screens/wrongmcqs/WrongScreen'), 'WrongScreen');
export const WrongMCQScreen = lazyPage(() => import('../StudyRoom/Screens/wrongmcqs/WrongMCQScreen'), 'WrongMCQScreen');
export const PreLandingScreen = lazyPage(() => import('../StudyRoom/Screens/PreLandingScreen/PreLandingScreen'), 'PreLandingScreen');
export const DashBoard = lazyPage(() => import('../StudyRoom/Screens/DashBoard/DashBoard'), 'DashBoard');
export const SelectMCQSubjectScreen = lazyPage(() => import('../StudyRoom/Screens/SubjectMCQScreen/SelectMCQSubjectScreen'), 'SelectMCQSubjectScreen');
export const SelectUnitMCQScreen = lazyPage(() => import('../StudyRoom/Screens/SubjectMCQScreen/SelectUnitMCQScreen'), 'SelectUnitMCQScreen');
export const MCQScreen = lazyPage(() => import('../StudyRoom/Screens/SubjectMCQScreen/MCQScreen'), 'MCQScreen');
export const SelectSpecialityForPastPapers = lazyPage(() => import('../StudyRoom/Screens/PastPapers/SelectSpecialityForPastPapers'), 'SelectSpecialityForPastPapers');
export const SelectPastPaper = lazyPage(() => import('../StudyRoom/Screens/PastPapers/SelectPastPaper'), 'SelectPastPaper');
export const SelectMCQCount = lazyPage(() => import('../StudyRoom/Screens/PastPapers/SelectMCQCount'), 'SelectMCQCount');
export const PastPaperMCQScreen = lazyPage(() => import('../StudyRoom/Screens/PastPapers/PastPaperMCQScreen'), 'PastPaperMCQScreen');
export const SelectSpecialityForMockTest = lazyPage(() => import('../StudyRoom/Screens/MockTest/SelectSpecialityForMockTest'), 'SelectSpecialityForMockTest');
export const MockTestMCQScreen = lazyPage(() => import('../StudyRoom/Screens/MockTest/MockTestMCQScreen'), 'MockTestMCQScreen');
// Screens other work builds; each proves the road reached it until it lands.
export const SingleMCQScreen = lazyPage(() => import('../StudyRoom/Screens/SingleMCQ/SingleMCQScreen'), 'SingleMCQScreen');
/**
 * Also used by the registration at the end of the module. That code refers to this lazy wrapper,
 * so registering the factory does not load the practice test screen; resumedProps is a static
 * import and does load with this module.
 */
export const MCQPaperScreen = lazyPage(() => import('../StudyRoom/Screens/PrepScreen/MCQPaperScreen'), 'MCQPaperScreen');
/**
 * The module is SkipScreen, while the constant and the string both say SkipMCQScreen.
 */
export const SkipMCQScreen = lazyPage(() => import('../StudyRoom/Screens/PrepScreen/SkipScreen'), 'SkipMCQScreen');
export const InCorrectScreen = lazyPage(() => import('../StudyRoom/Screens/PrepScreen/InCorrectScreen'), 'InCorrectScreen');
/**
 * The two Mock pages here come from the MockScreen folder, whereas the mock test pages further up
 * come from MockTest.
 */
export const MockSkipScreen = lazyPage(() => import('../StudyRoom/Screens/MockScreen/MockSkipScreen'), 'MockSkipScreen');
export const MockInCorrectScreen = lazyPage(() => import('../StudyRoom/Screens/MockScreen/MockInCorrectScreen'), 'MockInCorrectScreen');

// The resume road opens the practice test from its stored record through this factory.
registerPaperScreen((paper) => createElement(MCQPaperScreen, resumedProps(paper)));
