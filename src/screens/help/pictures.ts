// The help area's pictures: Metro turns each required file into an image source.
import type { ImageSourcePropType } from 'react-native';

export const slideBackgrounds: readonly ImageSourcePropType[] = [
  require('../../../assets/backgrounds/background-1.jpg'),
  require('../../../assets/backgrounds/background-2.jpg'),
  require('../../../assets/backgrounds/background-3.jpg'),
  require('../../../assets/backgrounds/background-4.jpg'),
  require('../../../assets/backgrounds/background-5.jpg'),
  require('../../../assets/backgrounds/background-6.jpg'),
  require('../../../assets/backgrounds/background-7.jpg'),
];

/** Behind the cards of the account gates. */
export const gateBackground: ImageSourcePropType = require('../../../assets/backgrounds/background-1.jpg');

export const holidayBackground: ImageSourcePropType = require('../../../assets/backgrounds/background-holiday-01.jpg');

export const welcomeVideoThumbnail: ImageSourcePropType = require('../../../assets/thumbnails/creator-intro-video-thumbnail.jpg');
