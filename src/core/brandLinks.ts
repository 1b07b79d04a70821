import { siteRoot } from './config';

/** The brand's own pages outside the app, opened from the "Follow Kavrel" screen. */
export interface BrandLinks {
  instagram: string;
  facebook: string;
  youtube: string;
  x: string;
  /** The site the academy is part of. */
  website: string;
}

/** The site's root page: the origin of the academy's site root ("https://kavrel.in/academy/" → "https://kavrel.in/"). */
export function websiteOf(academySiteRoot: string): string {
  return `${new URL(academySiteRoot).origin}/`;
}

export const brandLinks: BrandLinks = {
  instagram: 'https://www.instagram.com/kavrel.ai/',
  facebook: 'https://www.facebook.com/kavrel.ai',
  youtube: 'https://www.youtube.com/@kavrel.ai',
  x: 'https://x.com/kavrel_ai',
  website: websiteOf(siteRoot),
};
