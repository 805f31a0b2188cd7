-- The group that shows the services an owner saved as a list (UpdateServices): one per business,
-- replaced with each new list; the seeded, priced groups have 0.
ALTER TABLE service_groups ADD COLUMN is_owner_list INTEGER NOT NULL DEFAULT 0;
