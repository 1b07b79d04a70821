import type { AiToolImage } from '@/data/aiToolImagePaths';

/** One tool of the built-in AI tool catalogue; fixed when built, nothing in it can be changed. */
export class AiToolModel {
  /** A decimal number as text ("302"); unique within a category block, not across the catalogue. */
  readonly id: string;
  readonly name: string;
  readonly company: string;
  /** One of the catalogue's category names, compared by exact equality. */
  readonly category: string;
  /** One sentence. */
  readonly description: string;
  /** The tool's https address, opened by "Visit Website" and put into the shared text. */
  readonly websiteUrl: string;
  /** Path of a shared picture among the app's assets, or '' for none (see aiToolImagePaths). */
  readonly image: AiToolImage;
  /** 4.3 to 4.9, one decimal. */
  readonly rating: number;
  readonly isFree: boolean;
  readonly features: readonly string[];
  readonly pros: readonly string[];
  readonly cons: readonly string[];

  constructor(fields: AiToolFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.company = fields.company;
    this.category = fields.category;
    this.description = fields.description;
    this.websiteUrl = fields.websiteUrl;
    this.image = fields.image;
    this.rating = fields.rating;
    this.isFree = fields.isFree;
    this.features = Object.freeze([...fields.features]);
    this.pros = Object.freeze([...fields.pros]);
    this.cons = Object.freeze([...fields.cons]);
    Object.freeze(this);
  }
}

/** Every field of a catalogue row, as given when the row is built. */
export type AiToolFields = { readonly [Field in keyof AiToolModel]: AiToolModel[Field] };
