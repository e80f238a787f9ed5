// Stamped by the web build (vite `define`); absent when modules run without a build, as in node tests.
declare const __BUILD__:
  | {
      version: string;
      versionCode: number;
      buildTime: string;
      gitSha: string;
    }
  | undefined;
