/**
 * The services marketplace: categories, the services offered in them and the learners'
 * quote requests. Features and FAQs are kept as JSON arrays in text columns. A category that
 * still holds services cannot be deleted; an enquiry keeps the service title it was sent for,
 * so deleting a service leaves its enquiries readable.
 */
export const servicesSchema = `
CREATE TABLE IF NOT EXISTS service_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL CHECK (length(trim(name)) > 0),
  description TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category_id INTEGER NOT NULL REFERENCES service_categories(id),
  title TEXT NOT NULL CHECK (length(trim(title)) > 0),
  short_description TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  price_type TEXT NOT NULL DEFAULT 'custom' CHECK (price_type IN ('fixed', 'starting_from', 'custom')),
  price REAL CHECK (price IS NULL OR price >= 0),
  delivery_time TEXT NOT NULL DEFAULT '',
  features_json TEXT NOT NULL DEFAULT '[]',
  faqs_json TEXT NOT NULL DEFAULT '[]',
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS services_by_category ON services (category_id);

CREATE TABLE IF NOT EXISTS service_enquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  service_id INTEGER REFERENCES services(id) ON DELETE SET NULL,
  service_title TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_mobile TEXT NOT NULL,
  customer_email TEXT NOT NULL DEFAULT '',
  requirements TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending'
    CHECK (status IN ('pending', 'contacted', 'quoted', 'in_progress', 'completed', 'cancelled')),
  quote_amount REAL CHECK (quote_amount IS NULL OR quote_amount >= 0),
  admin_note TEXT NOT NULL DEFAULT '',
  duplicate_key TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS service_enquiries_by_duplicate_key ON service_enquiries (duplicate_key, created_at);
`;
