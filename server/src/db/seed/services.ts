/*
 * Inserts the demo categories, then the services, then the enquiries. The constant lists refer to
 * each other by category key and service title, since row ids exist only after an insert. Each
 * step therefore leaves a map from key or title to the new id, and the next step looks its parent
 * up there. All times derive from one clock reading, and the caller provides the transaction.
 */
import type Database from 'better-sqlite3';

import { formatLocalDateTime } from '../../http/localDateTime';
import { insertCategory } from '../../marketplace/categoryStore';
import { duplicateKeyOf, type QuoteRequest } from '../../marketplace/quoteRequestFields';
import { type CategoryInput, NEW_SERVICE, type ServiceInput } from '../../marketplace/serviceFields';
import { insertService } from '../../marketplace/serviceStore';

/**
 * Milliseconds in 24 hours, used to count enquiry ages back from the seeding moment.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * These keys link services to categories within the seed and are not written to the database. A
 * service with a key outside this union does not compile.
 */
type CategoryKey = 'web' | 'marketing' | 'design' | 'training';

/**
 * The Record type demands an entry for every key, which is what lets each service find its
 * category id later. Entries are inserted in the order written here. The training category is
 * inserted like the others, only with is_active 0.
 */
const CATEGORIES: Record<CategoryKey, CategoryInput> = {
  web: {
    name: 'Website & App Development',
    description: 'Websites, online stores and mobile apps for your business.',
    icon: 'language',
    sort_order: 1,
    is_active: 1,
  },
  marketing: {
    name: 'Digital Marketing',
    description: 'Social media, SEO और ads से ज़्यादा customers तक पहुँचें।',
    icon: 'campaign',
    sort_order: 2,
    is_active: 1,
  },
  design: {
    name: 'Design, Video & AI',
    description: 'Logos, videos and AI chatbots made for your brand.',
    icon: 'brush',
    sort_order: 3,
    is_active: 1,
  },
  training: {
    name: 'Corporate Training',
    description: 'AI workshops for teams (currently paused).',
    icon: 'school',
    sort_order: 4,
    is_active: 0,
  },
};

const WEBSITE_FAQS = [
  { question: 'Website कितने दिन में बनेगी?', answer: 'लगभग 7-10 दिन।' },
  { question: 'क्या support मिलेगा?', answer: 'हाँ। Launch के बाद 30 दिन का free support मिलता है।' },
];

/**
 * Only category and title are required; a field left out takes its value from NEW_SERVICE, as faqs
 * does for Content Writing. Titles must be unique and stable, because enquiries find their service
 * by title and a repeated one would replace the earlier id in the map. Services priced as 'custom'
 * carry a null price. sort_order runs from 1 to 10 across the whole list and does not restart in
 * each category.
 */
const SERVICES: (Partial<ServiceInput> & { category: CategoryKey; title: string })[] = [
  {
    category: 'web',
    title: 'Business Website Development',
    short_description: 'Responsive, fast and SEO friendly website for your business.',
    description:
      'A complete business website: home, about, services and contact pages, a WhatsApp button and Google Maps. हर device पर सही दिखेगी।',
    icon: 'language',
    price_type: 'starting_from',
    price: 14999,
    delivery_time: '7-10 Days',
    features: ['Responsive Design', 'SEO Friendly', 'Admin Panel', 'Free SSL & Hosting Setup'],
    faqs: WEBSITE_FAQS,
    sort_order: 1,
  },
  {
    category: 'web',
    title: 'Android & iOS App Development',
    short_description: 'Your business in your customers’ pockets.',
    description: 'Native-quality apps for Android and iOS from one code base, published to both stores.',
    icon: 'phone_android',
    price_type: 'starting_from',
    price: 49999,
    delivery_time: '30-45 Days',
    features: ['Android & iOS', 'Push Notifications', 'Play Store & App Store Publishing'],
    faqs: [{ question: 'क्या app Play Store पर publish होगी?', answer: 'हाँ, publishing हमारी तरफ़ से होगी।' }],
    sort_order: 2,
  },
  {
    category: 'web',
    title: 'E-commerce Store Setup',
    short_description: 'Sell online with payments, delivery tracking and an admin dashboard.',
    description: 'An online store with product catalogue, cart, UPI and card payments, and order management.',
    icon: 'shopping_cart',
    price_type: 'fixed',
    price: 24999,
    delivery_time: '10-15 Days',
    features: ['Product Catalogue', 'UPI & Card Payments', 'Order Management'],
    faqs: [],
    sort_order: 3,
  },
  {
    category: 'marketing',
    title: 'Social Media Marketing',
    short_description: 'Instagram, Facebook and YouTube growth with a monthly content plan.',
    description: 'हर महीने 20 posts, 4 reels, ad campaigns और monthly report।',
    icon: 'campaign',
    price_type: 'starting_from',
    price: 7999,
    delivery_time: 'Monthly',
    features: ['20 Posts per Month', '4 Reels', 'Ad Campaign Management', 'Monthly Report'],
    faqs: [{ question: 'Results कब दिखेंगे?', answer: 'आमतौर पर 2-3 महीने में।' }],
    sort_order: 4,
  },
  {
    category: 'marketing',
    title: 'SEO Audit & Optimisation',
    short_description: 'Rank higher on Google with a technical and content SEO audit.',
    description: 'A full audit of your site with fixes for speed, keywords, meta tags and backlinks.',
    icon: 'settings',
    price_type: 'starting_from',
    price: 2499.5,
    delivery_time: '5-7 Days',
    features: ['Technical Audit', 'Keyword Research', 'On-page Fixes'],
    faqs: [],
    sort_order: 5,
  },
  {
    category: 'marketing',
    title: 'Content Writing',
    short_description: 'Blogs and website copy written by experts.',
    description: 'Paused while our writing team is fully booked.',
    icon: 'edit',
    price_type: 'starting_from',
    price: 999,
    delivery_time: '3 Days',
    features: ['SEO Blogs', 'Website Copy'],
    is_active: 0,
    sort_order: 6,
  },
  {
    category: 'design',
    title: 'Logo & Brand Identity Design',
    short_description: 'A memorable logo with colours, fonts and social media kit.',
    description: 'Three logo concepts, unlimited revisions on the chosen one, and a brand guide.',
    icon: 'brush',
    price_type: 'fixed',
    price: 4999,
    delivery_time: '3-5 Days',
    features: ['3 Logo Concepts', 'Brand Colours & Fonts', 'Social Media Kit'],
    faqs: [{ question: 'कितने revisions मिलेंगे?', answer: 'Chosen concept पर unlimited revisions।' }],
    sort_order: 7,
  },
  {
    category: 'design',
    title: 'YouTube Video Editing',
    short_description: 'Professional editing, thumbnails and subtitles for your channel.',
    description: 'Cuts, colour, music, captions in Hindi or English, and a click-worthy thumbnail.',
    icon: 'video_library',
    price_type: 'custom',
    price: null,
    delivery_time: '2-3 Days per Video',
    features: ['Editing & Colour', 'Hindi / English Subtitles', 'Thumbnail Design'],
    faqs: [],
    sort_order: 8,
  },
  {
    category: 'design',
    title: 'AI Chatbot for Your Business',
    short_description: 'A WhatsApp and website chatbot that answers customers 24x7.',
    description: 'A chatbot trained on your products and FAQs, on your website and WhatsApp number.',
    icon: 'smart_toy',
    price_type: 'custom',
    price: null,
    delivery_time: '',
    features: ['Website Widget', 'WhatsApp Integration', 'Hindi & English Replies'],
    faqs: [{ question: 'क्या chatbot Hindi में जवाब देगा?', answer: 'हाँ, Hindi और English दोनों में।' }],
    sort_order: 9,
  },
  {
    category: 'training',
    title: 'AI Workshop for Teams',
    short_description: 'A one-day hands-on workshop on AI tools for your staff.',
    description: 'On-site or online, for up to 30 people.',
    icon: 'school',
    price_type: 'starting_from',
    price: 19999,
    delivery_time: '1 Day',
    features: ['Hands-on Exercises', 'Certificates'],
    sort_order: 10,
  },
];

/**
 * A customer's quote request plus the fields the back office would fill in. service_id is left out
 * because the id is unknown until the services are inserted.
 */
type SeedEnquiry = Omit<QuoteRequest, 'service_id'> & {
  /**
   * Must equal a title in SERVICES character for character, or seeding stops with an error.
   */
  service: string;
  /**
   * Typed as a plain string, so the compiler does not check the spelling of a status.
   */
  status: string;
  /**
   * Null means that no amount has been named, which is different from a quote of 0.
   */
  quote_amount: number | null;
  admin_note: string;
  /**
   * Age in whole days; `seedEnquiries` adds two more hours to it.
   */
  daysAgo: number;
};

/**
 * One enquiry for each of six statuses. Mobile numbers are written in several ways, such as
 * '98765-43210' and '91 8765432109', and reach the customer_mobile column exactly as written. The
 * pending and contacted enquiries have no amount yet, while the cancelled one keeps the amount it
 * was quoted.
 */
const ENQUIRIES: SeedEnquiry[] = [
  {
    service: 'Business Website Development',
    customer_name: 'Rohit Gupta',
    customer_mobile: '98765-43210',
    customer_email: 'rohit.gupta@example.com',
    requirements: 'मेरी bakery के लिए 5 pages की website चाहिए, online order के साथ। Budget 20,000 तक।',
    status: 'pending',
    quote_amount: null,
    admin_note: '',
    daysAgo: 0,
  },
  {
    service: 'Social Media Marketing',
    customer_name: 'Sneha Patel',
    customer_mobile: '9123456780',
    customer_email: '',
    requirements: 'Instagram growth for my boutique, 3 months plan with reels.',
    status: 'contacted',
    quote_amount: null,
    admin_note: 'Called on Monday; wants samples of past work.',
    daysAgo: 1,
  },
  {
    service: 'Android & iOS App Development',
    customer_name: 'Amit Singh',
    customer_mobile: '91 8765432109',
    customer_email: 'amit@example.in',
    requirements: 'Delivery app for my grocery shop with live order tracking and UPI payments.',
    status: 'quoted',
    quote_amount: 65000,
    admin_note: 'Quote sent by e-mail, valid for 15 days.',
    daysAgo: 3,
  },
  {
    service: 'Logo & Brand Identity Design',
    customer_name: 'Kavya Iyer',
    customer_mobile: '987-654-3211',
    customer_email: 'kavya.iyer@example.com',
    requirements: 'Logo and brand kit for a new yoga studio, calm colours please.',
    status: 'in_progress',
    quote_amount: 4999,
    admin_note: 'Second concept approved, preparing the brand guide.',
    daysAgo: 6,
  },
  {
    service: 'E-commerce Store Setup',
    customer_name: 'Farhan Qureshi',
    customer_mobile: '7012345678',
    customer_email: '',
    requirements: 'Online store for handmade leather bags with COD and UPI.',
    status: 'completed',
    quote_amount: 24999,
    admin_note: 'Store live since last week.',
    daysAgo: 20,
  },
  {
    service: 'YouTube Video Editing',
    customer_name: 'Pooja Rao',
    customer_mobile: '8899776655',
    customer_email: 'pooja.rao@example.com',
    requirements: 'Editing for 8 cooking videos a month with Hindi subtitles.',
    status: 'cancelled',
    quote_amount: 12000,
    admin_note: 'Customer chose to edit in-house.',
    daysAgo: 30,
  },
];

/**
 * Needs the ids of services inserted already, keyed by title. It takes the caller's clock reading
 * so that enquiry ages count from the same moment as the other rows.
 */
function seedEnquiries(db: Database.Database, serviceIds: Map<string, number>, nowMs: number): void {
  const insert = db.prepare(
    `INSERT INTO service_enquiries (service_id, service_title, customer_name, customer_mobile, customer_email,
       requirements, status, quote_amount, admin_note, duplicate_key, created_at, updated_at)
     VALUES (@service_id, @service_title, @customer_name, @customer_mobile, @customer_email,
       @requirements, @status, @quote_amount, @admin_note, @duplicate_key, @created_at, @created_at)`,
  );
  // The title and the age are split off because neither is a column under that name; the rest of
  // the entry maps directly to columns.
  for (const { service, daysAgo, ...enquiry } of ENQUIRIES) {
    const serviceId = serviceIds.get(service);
    // A mistyped title fails here with its name in the message. Under `seedDemoData` the exception
    // also rolls back the whole transaction, so no half-filled demo data remains.
    if (serviceId === undefined) throw new Error(`Seed enquiry names an unknown service: ${service}`);
    // Built before the insert because `duplicateKeyOf` takes a whole request, including the real
    // service_id, and the same fields are then stored.
    const request = { ...enquiry, service_id: serviceId };
    // The extra two hours put even an enquiry of age 0 before the seeding moment: age 0 is 2 hours
    // ago, age 1 is 26 hours ago. Seeding at 01:00 therefore dates the newest one to 23:00 the day
    // before.
    insert.run({
      ...request,
      service_title: service,
      duplicate_key: duplicateKeyOf(request),
      created_at: formatLocalDateTime(nowMs - daysAgo * DAY - 2 * 60 * 60 * 1000),
    });
  }
}

/** Demo marketplace: four categories (one paused), ten services (two not offered) and enquiries of every status. */
export function seedServices(db: Database.Database): void {
  // The number is kept for the enquiry ages, while its formatted text stamps the categories and
  // services.
  const nowMs = Date.now();
  const now = formatLocalDateTime(nowMs);
  const categoryIds = new Map<CategoryKey, number>();
  // Object.entries types its keys as plain strings, so the cast restores CategoryKey for the map.
  for (const [key, category] of Object.entries(CATEGORIES) as [CategoryKey, CategoryInput][]) {
    // `insertCategory` returns the new row's id, which the services below need.
    categoryIds.set(key, insertCategory(db, category, now));
  }
  const serviceIds = new Map<string, number>();
  // `category` is the seed's own key and is taken out here; category_id replaces it.
  for (const { category, ...service } of SERVICES) {
    // Later spreads win: defaults first, then the listed fields, then the looked-up id. A listed
    // null counts as a value, so a 'custom' service keeps its null price whatever the default is.
    // Content Writing gets is_active 0 from its own entry, while AI Workshop for Teams takes the
    // default. The loop above has stored an id for every CategoryKey, so the 0 only satisfies the
    // type of Map.get.
    const input: ServiceInput = { ...NEW_SERVICE, ...service, category_id: categoryIds.get(category) ?? 0 };
    serviceIds.set(service.title, insertService(db, input, now));
  }
  // Has to come last, since it reads the ids collected in the loop above.
  seedEnquiries(db, serviceIds, nowMs);
}
