import { brandLinks } from '@/core/brandLinks';

/** The logo of a card: a platform's own mark, or the globe for the website. */
export type SocialLogo = 'instagram' | 'facebook' | 'youtube' | 'x' | 'globe';

export interface SocialCard {
  title: string;
  text: string;
  button: string;
  colour: string;
  logo: SocialLogo;
  address: string;
}

/** The brand's pages, in the order shown. */
export const SOCIAL_CARDS: readonly SocialCard[] = [
  {
    title: 'Instagram',
    text: 'Follow करें और हमारे latest posts देखें',
    button: 'Follow',
    colour: '#E1306C',
    logo: 'instagram',
    address: brandLinks.instagram,
  },
  {
    title: 'Facebook',
    text: 'Follow करें और हमारे updates देखें',
    button: 'Follow',
    colour: '#1877F2',
    logo: 'facebook',
    address: brandLinks.facebook,
  },
  {
    title: 'YouTube',
    text: 'Channel Subscribe करें और videos देखें',
    button: 'Subscribe',
    colour: '#FF0000',
    logo: 'youtube',
    address: brandLinks.youtube,
  },
  {
    title: 'X (Twitter)',
    text: 'Follow करें और latest updates पाएँ',
    button: 'Follow',
    colour: '#000000',
    logo: 'x',
    address: brandLinks.x,
  },
  {
    title: 'Kavrel Website',
    text: 'AI Tools, Academy और बाकी resources देखें',
    button: 'Visit',
    colour: '#16A34A',
    logo: 'globe',
    address: brandLinks.website,
  },
];
