import type { JsonObject } from '@/core/json';

/**
 * The process-wide session record: the same token and client as the session state, kept in
 * memory for the start-up path and the push-token upload.
 */
export class Singleton {
  private static _instance: Singleton | null = null;
  private static record: JsonObject | null = null;

  private constructor() {}

  static getInstance(map: JsonObject): Singleton {
    Singleton.record = map;
    Singleton._instance ??= new Singleton();
    return Singleton._instance;
  }

  static updateSession(map: JsonObject): void {
    Singleton.record = map;
  }

  static getUserData(): JsonObject | null {
    return Singleton.record;
  }

  static clearSession(): void {
    Singleton.record = null;
  }
}
