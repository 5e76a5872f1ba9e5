/**
 * The whole schema. Names are stored in the three interface languages side by
 * side, because every scene is built for the language of its request.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS schools (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL, name_ru TEXT NOT NULL, name_hy TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS directions (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  code TEXT NOT NULL,
  name_en TEXT NOT NULL, name_ru TEXT NOT NULL, name_hy TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS groups (
  id INTEGER PRIMARY KEY,
  direction_id INTEGER NOT NULL REFERENCES directions(id),
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS sub_groups (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS phase_groups (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  phase INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS phase_group_members (
  phase_group_id INTEGER NOT NULL REFERENCES phase_groups(id) ON DELETE CASCADE,
  sub_group_id INTEGER NOT NULL REFERENCES sub_groups(id),
  PRIMARY KEY (phase_group_id, sub_group_id)
);
CREATE TABLE IF NOT EXISTS departments (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  name_en TEXT NOT NULL, name_ru TEXT NOT NULL, name_hy TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS teachers (
  id INTEGER PRIMARY KEY,
  department_id INTEGER REFERENCES departments(id) ON DELETE SET NULL,
  name_en TEXT NOT NULL, name_ru TEXT NOT NULL, name_hy TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lessons (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  name_en TEXT NOT NULL, name_ru TEXT NOT NULL, name_hy TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS teacher_lessons (
  teacher_id INTEGER NOT NULL REFERENCES teachers(id),
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  PRIMARY KEY (teacher_id, lesson_id)
);
CREATE TABLE IF NOT EXISTS sub_group_teachers (
  sub_group_id INTEGER NOT NULL REFERENCES sub_groups(id),
  teacher_id INTEGER NOT NULL REFERENCES teachers(id),
  PRIMARY KEY (sub_group_id, teacher_id)
);
CREATE TABLE IF NOT EXISTS schedule_entries (
  id INTEGER PRIMARY KEY,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  group_id INTEGER NOT NULL REFERENCES groups(id),
  teacher_id INTEGER NOT NULL REFERENCES teachers(id),
  room_en TEXT NOT NULL, room_ru TEXT NOT NULL, room_hy TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id),
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('signup', 'reset')),
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  closed_at INTEGER
);
CREATE TABLE IF NOT EXISTS verified_emails (
  email TEXT PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('signup', 'reset')),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS mail_messages (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  platform TEXT NOT NULL,
  device_id TEXT,
  app_version TEXT,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS failed_attempts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS failures_by_subject ON failed_attempts(kind, subject, at);
CREATE INDEX IF NOT EXISTS failures_by_time ON failed_attempts(kind, at);
CREATE INDEX IF NOT EXISTS mail_by_recipient_and_time ON mail_messages(recipient, created_at);
CREATE INDEX IF NOT EXISTS device_tokens_by_user ON device_tokens(user_id, updated_at);
CREATE INDEX IF NOT EXISTS tokens_by_session ON tokens(session_id);
CREATE INDEX IF NOT EXISTS codes_by_email ON verification_codes(email);
CREATE INDEX IF NOT EXISTS mail_by_recipient ON mail_messages(recipient);
`;
