-- The whole data model. Times are ISO 8601 texts in UTC; flags are 0/1;
-- Solar Hijri dates are stored beside the moment they describe, as the API sends them.

-- Catalogues ---------------------------------------------------------------

CREATE TABLE provinces (
  province_id INTEGER PRIMARY KEY,
  name        TEXT NOT NULL,
  latitude    REAL NOT NULL,
  longitude   REAL NOT NULL,
  sort_order  INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE cities (
  city_id     INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(province_id),
  name        TEXT NOT NULL,
  latitude    REAL NOT NULL,
  longitude   REAL NOT NULL,
  sort_order  INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX cities_province ON cities(province_id);

CREATE TABLE jobs (
  job_id     INTEGER PRIMARY KEY,
  title      TEXT NOT NULL,
  status     INTEGER NOT NULL DEFAULT 1, -- 0: inactive (e.g. a job an owner typed in, not yet reviewed)
  created_by_number_info_id INTEGER,     -- set for jobs owners named themselves
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE service_entities (
  service_id INTEGER PRIMARY KEY,
  job_id     INTEGER NOT NULL REFERENCES jobs(job_id),
  title      TEXT NOT NULL,
  status     INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_entities_job ON service_entities(job_id);

-- Number infos: one per mobile number, the user and (once completed) the business ---------

CREATE TABLE number_infos (
  number_info_id INTEGER PRIMARY KEY,
  obfuscated_id  TEXT NOT NULL UNIQUE,
  mobile_number  TEXT NOT NULL UNIQUE,   -- 11 digits, "09…"; the sign-in identity
  prefix_code_id TEXT,                   -- the public phone in two parts ("0912", "3456789"); NULL: not shown
  number_body_id TEXT,
  full_name      TEXT,
  title          TEXT,
  has_completed  INTEGER NOT NULL DEFAULT 0,
  photo_path     TEXT,
  is_online      INTEGER NOT NULL DEFAULT 0,
  is_fixed_store INTEGER NOT NULL DEFAULT 0,
  in_place       INTEGER NOT NULL DEFAULT 0,
  job_id         INTEGER REFERENCES jobs(job_id),
  web_site       TEXT,
  description    TEXT,
  created_at     TEXT NOT NULL,
  updated_at     TEXT NOT NULL
);
CREATE INDEX number_infos_job ON number_infos(job_id);

-- Sign-in ------------------------------------------------------------------

CREATE TABLE auth_tokens (
  auth_token_id  INTEGER PRIMARY KEY,
  number_info_id INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  kind           TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  token_hash     TEXT NOT NULL UNIQUE,  -- SHA-256 hex of the token; the token itself is never stored
  created_at     TEXT NOT NULL,
  expires_at     TEXT NOT NULL,
  revoked_at     TEXT
);
CREATE INDEX auth_tokens_owner ON auth_tokens(number_info_id);

CREATE TABLE otp_codes (
  otp_code_id    INTEGER PRIMARY KEY,
  number_info_id INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  code_hash      TEXT NOT NULL,         -- SHA-256 hex of the code
  created_at     TEXT NOT NULL,
  expires_at     TEXT NOT NULL,
  consumed_at    TEXT,
  attempts       INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX otp_codes_owner ON otp_codes(number_info_id);

-- Files --------------------------------------------------------------------

CREATE TABLE uploaded_files (
  uploaded_file_id  INTEGER PRIMARY KEY,
  file_reference_id TEXT NOT NULL UNIQUE,
  number_info_id    INTEGER REFERENCES number_infos(number_info_id) ON DELETE SET NULL,
  file_path         TEXT NOT NULL,      -- as served, "/uploads/…"
  mime_type         TEXT NOT NULL,
  size_bytes        INTEGER NOT NULL,
  original_name     TEXT,
  created_at        TEXT NOT NULL
);

-- Business profile ---------------------------------------------------------

CREATE TABLE addresses (
  address_id     INTEGER PRIMARY KEY,
  number_info_id INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  city_id        INTEGER NOT NULL REFERENCES cities(city_id),
  address        TEXT NOT NULL,
  postal_code    TEXT,
  latitude       REAL,
  longitude      REAL,
  created_at     TEXT NOT NULL,
  updated_at     TEXT NOT NULL
);
CREATE INDEX addresses_owner ON addresses(number_info_id);

-- Weekly hours: day_type_id 0 (Saturday) … 6 (Friday), -1 official holidays.
CREATE TABLE service_times (
  service_time_id INTEGER PRIMARY KEY,
  number_info_id  INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  day_type_id     INTEGER NOT NULL CHECK (day_type_id BETWEEN -1 AND 6),
  is_closed       INTEGER NOT NULL DEFAULT 1,
  is_around_clock INTEGER NOT NULL DEFAULT 0,
  UNIQUE (number_info_id, day_type_id)
);

CREATE TABLE service_time_slots (
  service_time_slot_id INTEGER PRIMARY KEY,
  service_time_id      INTEGER NOT NULL REFERENCES service_times(service_time_id) ON DELETE CASCADE,
  opens_at             TEXT,            -- "HH:MM:SS"
  closes_at            TEXT,
  sort_order           INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_time_slots_day ON service_time_slots(service_time_id);

-- The service titles an owner picked in registration (UpdateServices / GetServices).
CREATE TABLE number_info_services (
  number_info_service_id INTEGER PRIMARY KEY,
  number_info_id         INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  title                  TEXT NOT NULL,
  service_id             INTEGER REFERENCES service_entities(service_id),
  sort_order             INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX number_info_services_owner ON number_info_services(number_info_id);

CREATE TABLE service_groups (
  service_group_id INTEGER PRIMARY KEY,
  number_info_id   INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  title            TEXT NOT NULL,
  photo_path       TEXT,
  sort_order       INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_groups_owner ON service_groups(number_info_id);

-- One offered service; its id is what a review sends as ServiceGroupServiceId.
-- price: toman; NULL = negotiable, 0 = free.
CREATE TABLE service_group_services (
  service_group_service_id INTEGER PRIMARY KEY,
  service_group_id         INTEGER NOT NULL REFERENCES service_groups(service_group_id) ON DELETE CASCADE,
  service_id               INTEGER REFERENCES service_entities(service_id),
  service_title            TEXT NOT NULL,
  description              TEXT,
  price                    INTEGER,
  is_online                INTEGER NOT NULL DEFAULT 0,
  is_fixed_store           INTEGER NOT NULL DEFAULT 0,
  in_place                 INTEGER NOT NULL DEFAULT 0,
  sort_order               INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX service_group_services_group ON service_group_services(service_group_id);
CREATE INDEX service_group_services_service ON service_group_services(service_id);

CREATE TABLE service_group_service_photos (
  service_group_service_photo_id INTEGER PRIMARY KEY,
  service_group_service_id       INTEGER NOT NULL REFERENCES service_group_services(service_group_service_id) ON DELETE CASCADE,
  photo_path                     TEXT NOT NULL,
  sort_order                     INTEGER NOT NULL DEFAULT 0
);

-- Gallery of a business (GetFileReferences / AddFileReferences).
CREATE TABLE gallery_files (
  gallery_file_id   INTEGER PRIMARY KEY,   -- the `id` the app deletes by
  number_info_id    INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  file_reference_id TEXT NOT NULL,
  file_path         TEXT NOT NULL,
  sort_order        INTEGER NOT NULL DEFAULT 0,
  created_at        TEXT NOT NULL
);
CREATE INDEX gallery_files_owner ON gallery_files(number_info_id);

-- Reviews ------------------------------------------------------------------

CREATE TABLE comments (
  comment_id               INTEGER PRIMARY KEY,   -- numberInfoCommentId
  number_info_id           INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE, -- the business
  author_number_info_id    INTEGER REFERENCES number_infos(number_info_id) ON DELETE SET NULL,
  full_name                TEXT,
  score                    INTEGER NOT NULL CHECK (score BETWEEN 1 AND 5),
  comment_text             TEXT NOT NULL,
  service_group_service_id INTEGER REFERENCES service_group_services(service_group_service_id) ON DELETE SET NULL,
  service_title            TEXT,
  is_confirmed             INTEGER NOT NULL DEFAULT 0,
  created_at               TEXT NOT NULL,
  persian_created_date     TEXT NOT NULL
);
CREATE INDEX comments_business ON comments(number_info_id);
CREATE INDEX comments_author ON comments(author_number_info_id);

CREATE TABLE comment_photos (
  comment_photo_id  INTEGER PRIMARY KEY,
  comment_id        INTEGER NOT NULL REFERENCES comments(comment_id) ON DELETE CASCADE,
  file_reference_id TEXT,
  photo_path        TEXT NOT NULL,
  sort_order        INTEGER NOT NULL DEFAULT 0
);

-- Work samples -------------------------------------------------------------

CREATE TABLE work_sample_groups (
  work_sample_group_id    INTEGER PRIMARY KEY,
  number_info_id          INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  title                   TEXT NOT NULL,
  is_default              INTEGER NOT NULL DEFAULT 0,
  sort_order              INTEGER NOT NULL DEFAULT 0,
  cover_file_reference_id TEXT,
  cover_file_path         TEXT,
  created_at              TEXT NOT NULL
);
CREATE INDEX work_sample_groups_owner ON work_sample_groups(number_info_id);

CREATE TABLE work_samples (
  work_sample_id       INTEGER PRIMARY KEY,
  work_sample_group_id INTEGER NOT NULL REFERENCES work_sample_groups(work_sample_group_id),
  number_info_id       INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  title                TEXT,
  file_reference_id    TEXT NOT NULL,
  file_path            TEXT NOT NULL,
  media_type           INTEGER NOT NULL DEFAULT 1,
  sort_order           INTEGER NOT NULL DEFAULT 0,
  created_at           TEXT NOT NULL,
  persian_created_date TEXT NOT NULL
);
CREATE INDEX work_samples_group ON work_samples(work_sample_group_id);
CREATE INDEX work_samples_created ON work_samples(created_at);

-- Service area of an in-place business: a GeoJSON FeatureCollection as text.
CREATE TABLE in_place_coverages (
  number_info_id INTEGER PRIMARY KEY REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  geo_json       TEXT NOT NULL,
  updated_at     TEXT NOT NULL
);

-- Calls and visits ---------------------------------------------------------

CREATE TABLE calls (
  call_id                INTEGER PRIMARY KEY,   -- numberInfoCallId
  caller_number_info_id  INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  callee_number_info_id  INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  os                     TEXT,
  clicked_at             TEXT NOT NULL,
  persian_clicked_at     TEXT NOT NULL,   -- date and time of day
  persian_clicked_date   TEXT NOT NULL
);
CREATE INDEX calls_callee ON calls(callee_number_info_id);
CREATE INDEX calls_caller ON calls(caller_number_info_id);

CREATE TABLE visits (
  visit_id               INTEGER PRIMARY KEY,
  number_info_id         INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE, -- the business
  visitor_number_info_id INTEGER REFERENCES number_infos(number_info_id) ON DELETE SET NULL,
  ip                     TEXT,
  visited_at             TEXT NOT NULL
);
CREATE INDEX visits_business ON visits(number_info_id, visited_at);

-- Support tickets ----------------------------------------------------------

-- status: 1 open, 2 under review, 3 closed.
CREATE TABLE tickets (
  ticket_id            INTEGER PRIMARY KEY,
  number_info_id       INTEGER NOT NULL REFERENCES number_infos(number_info_id) ON DELETE CASCADE,
  subject              TEXT NOT NULL,
  status               INTEGER NOT NULL DEFAULT 1,
  created_at           TEXT NOT NULL,
  persian_created_date TEXT NOT NULL,
  closed_at            TEXT
);
CREATE INDEX tickets_owner ON tickets(number_info_id);

CREATE TABLE ticket_messages (
  ticket_message_id     INTEGER PRIMARY KEY,
  ticket_id             INTEGER NOT NULL REFERENCES tickets(ticket_id) ON DELETE CASCADE,
  sender_number_info_id INTEGER REFERENCES number_infos(number_info_id) ON DELETE SET NULL, -- NULL: support
  sender_name           TEXT,
  message               TEXT NOT NULL,
  created_at            TEXT NOT NULL,
  persian_created_date  TEXT NOT NULL
);
CREATE INDEX ticket_messages_ticket ON ticket_messages(ticket_id);

-- App core -----------------------------------------------------------------

CREATE TABLE app_releases (
  app_release_id             INTEGER PRIMARY KEY,
  platform                   TEXT NOT NULL,        -- "android"
  version                    TEXT NOT NULL,
  version_code               INTEGER NOT NULL,
  min_supported_version_code INTEGER NOT NULL DEFAULT 0,
  force_update               INTEGER NOT NULL DEFAULT 0,
  title                      TEXT,
  message                    TEXT,
  release_notes              TEXT,                 -- JSON list of texts
  store_url                  TEXT,
  store_deep_link            TEXT,
  direct_apk_url             TEXT,
  store_label                TEXT,
  direct_label               TEXT,
  postpone_hours             INTEGER,
  published_at               TEXT NOT NULL
);

CREATE TABLE client_error_reports (
  client_error_report_id INTEGER PRIMARY KEY,
  number_info_id         INTEGER REFERENCES number_infos(number_info_id) ON DELETE SET NULL,
  message                TEXT,
  stack_trace            TEXT,
  screen                 TEXT,
  platform               TEXT,
  app_version            TEXT,
  user_note              TEXT,
  client_hint            TEXT,
  user_agent             TEXT,
  created_at             TEXT NOT NULL
);
