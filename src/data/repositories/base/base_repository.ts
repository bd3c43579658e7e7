/** The base of every feature repository implementation. */
export abstract class BaseRepository {}
