-- A release may be offered to one account before everyone else (a tester's early build).
-- Releases without an audience are public.
ALTER TABLE app_releases ADD COLUMN audience_number_info_id INTEGER
  REFERENCES number_infos(number_info_id) ON DELETE CASCADE;
