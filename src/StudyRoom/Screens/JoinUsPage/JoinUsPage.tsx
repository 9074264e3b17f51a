/*
 * Builds the list of community links from the app's configuration and shows each as a card that
 * opens its link. joinUsCards does the assembling apart from the page, so the order can be checked
 * without rendering.
 */
import { AppConfig } from '../../../config';
import { launchUrl } from '../../../platform/urlLauncher';
import { studyLog } from '../../Utils/studyLog';
import { BrowserPage } from '../../Widgets/BrowserPage';
import { MyCards } from '../../Widgets/MyCards';

interface JoinUsCard {
  title: string;
  image: string;
  link: string;
}

/** The nine community links, in the order the page lists them. */
export function joinUsCards(config = AppConfig): JoinUsCard[] {
  return [
    { title: config.joinUsOwnerName, image: 'Assets/join-profile.png', link: config.joinUsOwnerLink },
    ...config.joinUsGroups.map((group) => ({ title: group.name, image: 'Assets/join-group.png', link: group.link })),
    { title: 'Quorvane Official Page', image: 'Assets/join-page.png', link: config.facebookPageLink },
    { title: 'Quorvane Youtube Channel', image: 'Assets/join-channel.png', link: config.youtubeChannelLink },
    { title: 'Quorvane Official Insta  ', image: 'Assets/join-photos.png', link: config.instagramLink },
    { title: config.joinUsExamForumName, image: 'Assets/join-group.png', link: config.joinUsExamForumLink },
  ];
}

/**
 * A false result from launchUrl means nothing was opened; it is only logged, and the user sees no
 * message.
 */
function open(link: string): void {
  if (!launchUrl(link)) studyLog('join-us link refused: not a web address');
}

/** The maker's social pages, groups and channels, each opening outside the app. */
export function JoinUsPage() {
  return (
    <BrowserPage name="JoinUsPage" title="Join Us" background="blue">
      {joinUsCards().map((card, index) => (
        <MyCards key={index} title={card.title} trailingText="" assetImage={card.image} onTap={() => open(card.link)} />
      ))}
    </BrowserPage>
  );
}
