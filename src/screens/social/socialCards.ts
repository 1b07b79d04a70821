/*
 * Holds the content of the social screen as data: one entry per card, drawn in array order, with
 * colours from the theme and addresses from brandLinks.
 */
import { brandLinks } from '@/core/brandLinks';
import { accountPalette } from '@/ui/theme';

/** The logo of a card: a platform's own mark, or the globe for the website. */
export type SocialLogo = 'instagram' | 'facebook' | 'youtube' | 'x' | 'globe';

export interface SocialCard {
  /**
   * Also the card's React key, so it must be unique in the list.
   */
  title: string;
  text: string;
  button: string;
  /**
   * Fills the button and, much fainter, the tile behind the logo.
   */
  colour: string;
  logo: SocialLogo;
  /**
   * Must be an absolute URL: it is parsed without a base, and one that does not parse is only
   * logged.
   */
  address: string;
}

/** The brand's pages, in the order shown. */
export const SOCIAL_CARDS: readonly SocialCard[] = [
  {
    title: 'Instagram',
    text: 'Follow करें और हमारे latest posts देखें',
    button: 'Follow',
    colour: accountPalette.instagram,
    logo: 'instagram',
    address: brandLinks.instagram,
  },
  {
    title: 'Facebook',
    text: 'Follow करें और हमारे updates देखें',
    button: 'Follow',
    colour: accountPalette.facebook,
    logo: 'facebook',
    address: brandLinks.facebook,
  },
  {
    title: 'YouTube',
    text: 'Channel Subscribe करें और videos देखें',
    button: 'Subscribe',
    colour: accountPalette.youtube,
    logo: 'youtube',
    address: brandLinks.youtube,
  },
  {
    title: 'X (Twitter)',
    text: 'Follow करें और latest updates पाएँ',
    button: 'Follow',
    colour: accountPalette.x,
    logo: 'x',
    address: brandLinks.x,
  },
  {
    title: 'Kavrel Website',
    text: 'AI Tools, Academy और बाकी resources देखें',
    button: 'Visit',
    colour: accountPalette.website,
    logo: 'globe',
    address: brandLinks.website,
  },
];
