import type {ServerId} from '../../core/ids';
/** The server's records of the business school, the articles and the promotion materials. */

/** A banner or an entry of the business school: a link target, a title and a picture. */
export interface CmsLinkRecord {
  /** The target's page, as the link and push target table names it. */
  page?: string;
  title?: string;
  /** Picture address without style suffix. */
  pic_url?: string;
  [field: string]: unknown;
}

/** A post category, one tab of the business school. */
export interface CmsCategory {
  id?: ServerId;
  title?: string;
  [field: string]: unknown;
}

/** An article: a row of the post lists, and the article screen's record. */
export interface CmsPost {
  id?: ServerId;
  name?: string;
  summary?: string;
  pic_url?: string;
  created_at?: string;
  updated_at?: string;
  /** Shown with the views glyph when above 0. */
  post_count?: number | string;
  /** The body: text and picture blocks. */
  raw_content?: unknown;
  [field: string]: unknown;
}

/** The business school's page as the server assembles it. */
export interface CmsPage {
  banners: CmsLinkRecord[];
  magic_cubes: CmsLinkRecord[];
  categories: CmsCategory[];
  posts: CmsPost[];
}

/** A promotion material: a logo, a title, the text to pass on and its pictures. */
export interface Material {
  id?: ServerId;
  pic_url?: string;
  title?: string;
  content?: string;
  /** Picture addresses without style suffix. */
  pic_list?: string[];
  [field: string]: unknown;
}
