import "../ui/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { CardGalleryApp, setGallerySession } from "./card_gallery.tsx";

// The gallery exists for development only; a production bundle never contains this entry.
if (!import.meta.env.DEV) throw new Error("The card gallery is a development page");

setGallerySession();
createRoot(document.getElementById("root")!).render(<CardGalleryApp search={location.search} />);
