// Append only: each entry is one schema step, applied once per database file.
export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  `CREATE TABLE accounts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     login TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL DEFAULT '',
     avatar_id TEXT,
     data TEXT NOT NULL DEFAULT '',
     password_hash TEXT
   );
   CREATE TABLE passcodes (
     login TEXT PRIMARY KEY,
     code_hash TEXT,
     expires_at INTEGER NOT NULL DEFAULT 0,
     failures INTEGER NOT NULL DEFAULT 0,
     locked_until INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE dev_tokens (
     token_hash TEXT PRIMARY KEY,
     kind TEXT NOT NULL,
     login TEXT NOT NULL,
     app_id TEXT NOT NULL DEFAULT '',
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE rooms (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     string_id TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     password TEXT NOT NULL DEFAULT '',
     meeting_lock INTEGER NOT NULL DEFAULT 0,
     allow_join_before_host INTEGER NOT NULL DEFAULT 1,
     create_by INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE
   );
   CREATE INDEX rooms_by_owner ON rooms (create_by, id);
   CREATE TABLE room_instances (
     room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
     meeting_room_id TEXT NOT NULL,
     waiting_room_id TEXT NOT NULL,
     password TEXT NOT NULL,
     last_entry_at INTEGER NOT NULL
   );
   CREATE TABLE room_history (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
     last_password TEXT NOT NULL,
     UNIQUE (account_id, room_id)
   );
   CREATE TABLE attachments (
     id TEXT PRIMARY KEY,
     type TEXT NOT NULL,
     account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
     room_id INTEGER REFERENCES rooms(id) ON DELETE SET NULL,
     file_name TEXT NOT NULL,
     declared_size INTEGER,
     stored_size INTEGER,
     content_type TEXT
   );`,
  // One server password per signed-in device, kept as a digest: they are long random tokens.
  `CREATE TABLE account_sessions (
     digest TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_by_account ON account_sessions (account_id, created_at);`,
  // A running meeting's lock is its own; each new meeting starts from the room's setting.
  `ALTER TABLE room_instances ADD COLUMN meeting_lock INTEGER NOT NULL DEFAULT 0;
   UPDATE room_instances SET meeting_lock = (SELECT meeting_lock FROM rooms WHERE rooms.id = room_instances.room_id);`,
];
