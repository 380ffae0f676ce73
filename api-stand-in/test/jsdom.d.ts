// The package ships no type declarations; this covers only what the tests use.
declare module 'jsdom' {
  export interface ScriptWindow {
    eval(code: string): unknown;
  }

  export interface JSDOMOptions {
    runScripts?: 'dangerously' | 'outside-only';
    pretendToBeVisual?: boolean;
  }

  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: ScriptWindow;
  }
}
