/** What the test projects hand their server tests: which engine, and where PostgreSQL is. */
declare module "vitest" {
  export interface ProvidedContext {
    /** The engine a project's server tests run on; SQLite where a project names none. */
    storageEngine: "sqlite" | "postgres";
    /** A postgres:// database whose user may create databases: each test server makes its own. */
    postgresUrl: string;
    /** Why there is no PostgreSQL to test on; every test that needs one fails with it. */
    postgresProblem: string;
  }
}

export {};
