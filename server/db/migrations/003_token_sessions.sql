-- The access and refresh token issued together form one sign-in session: signing out ends both.
-- Tokens issued before this column existed have no session and are revoked one by one.
ALTER TABLE auth_tokens ADD COLUMN session_id TEXT;
CREATE INDEX auth_tokens_session ON auth_tokens(session_id);
