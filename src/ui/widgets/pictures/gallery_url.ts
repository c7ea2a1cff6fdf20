import { ApiProvider } from "../../../api/api_provider.ts";

/** The address of a backend picture: the gallery prefix followed directly by its path. */
export function galleryUrl(path: string): string {
  return `${ApiProvider.imgMediumUrlString}${path}`;
}
