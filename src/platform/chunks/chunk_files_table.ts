/** The build's table of chunk files, in the page: each file once, each chunk as its files' places in that list. */
export interface ChunkFilesTable {
  files: string[];
  /** By the chunk's module, as a path from the project's root. */
  chunks: Record<string, number[]>;
}

/** The id of the page's data block holding the table (written by scripts/chunk_files.ts). */
export const CHUNK_FILES_ELEMENT_ID = "chunk-files";
