import "./category_strips.css";
import { useEffect, type CSSProperties, type ReactNode } from "react";
import { Typography } from "@mui/material";
import { CategoriesBloc } from "../../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../../blocs/categories/categories_event.ts";
import { CategoriesError, CategoriesLoaded } from "../../../blocs/categories/categories_state.ts";
import type { Category } from "../../../models/category.ts";
import { useBloc, useBlocState } from "../../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import type { NavigateToNext } from "../../shell/navigation_callbacks.ts";
import { CategoryPicture } from "../pictures/category_picture.tsx";
import { openShop } from "../pages/open_shop.tsx";
import { RIPPLE, useRippleHost } from "../cards/plain_button.tsx";
import { SectionTitle, type TitleStyle } from "./section_title.tsx";
import { Spinner } from "../pictures/spinner.tsx";

export interface CategoryStripProps {
  readonly navigateToNext: NavigateToNext;
}

/** The band under the pictures of the five-column strip. */
const BAND_COLOUR = "#F1435A";
/** The names over the veiled pictures of the square-tile strip. */
const VEILED_NAME_COLOUR = "#444444";
const GAP = 8;

type TileProps = { readonly category: Category; readonly onOpen: () => void };

interface StripLook {
  readonly name: string;
  readonly title: { readonly key: string; readonly style: TitleStyle } | null;
  readonly limit: number;
  readonly arrangement: (tiles: ReactNode[]) => ReactNode;
  readonly Tile: (props: TileProps) => ReactNode;
  /** Space above and below the whole strip. */
  readonly around: { readonly top: number; readonly bottom: number };
}

/**
 * One category strip: the title (when it has one), then by the state of the app-wide category
 * list its first tiles, the list's error message, or a spinner. It asks for the list once, when it
 * is first drawn; a list already loaded shows at once and is redrawn when the new reply comes.
 * A strip is on most home layouts' first screen, so it is drawn in plain elements with fixed styles
 * (the tiles' press ripple is made once for the strip, when a tile is first pressed).
 */
function CategoryStrip({ look, navigateToNext }: { look: StripLook; navigateToNext: NavigateToNext }): ReactNode {
  const texts = useAppLocalizations();
  const categoriesBloc = useBloc(CategoriesBloc);
  const state = useBlocState(categoriesBloc);
  const ripple = useRippleHost();
  useEffect(() => {
    categoriesBloc.add(new GetCategories());
  }, [categoriesBloc]);

  let body: ReactNode;
  if (state instanceof CategoriesLoaded) {
    const shown = (state.categoriesResponse.data ?? []).slice(0, look.limit);
    const { Tile } = look;
    body = look.arrangement(
      shown.map((category, i) => (
        <Tile key={`${i}-${category.id ?? ""}`} category={category} onOpen={() => openShop(category, navigateToNext)} />
      )),
    );
  } else if (state instanceof CategoriesError) {
    body = <Typography data-testid="strip-error">{state.message}</Typography>;
  } else {
    // The spinner over the room the tiles will take, hidden, so the blocks below do not jump down
    // when the list comes.
    body = (
      <div style={{ position: "relative" }}>
        <div data-testid="strip-space" aria-hidden style={{ visibility: "hidden" }}>
          {look.arrangement(Array.from({ length: look.limit }, (_, i) => <div key={i} />))}
        </div>
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Spinner aria-label={texts.translate("Loading")} data-testid="strip-progress" />
        </div>
      </div>
    );
  }
  return (
    <div
      data-section={look.name}
      style={{ paddingTop: look.around.top, paddingBottom: look.around.bottom, width: "100%" }}
      {...ripple.handlers}
    >
      {look.title && <SectionTitle text={texts.translate(look.title.key)} style={look.title.style} />}
      {body}
      {ripple.ripple}
    </div>
  );
}

function grid(columns: number, cellRatio: number) {
  return function Grid(tiles: ReactNode[]): ReactNode {
    return (
      <div
        data-testid="strip-tiles"
        style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP }}
      >
        {tiles.map((tile, i) => (
          <div key={i} style={{ aspectRatio: `${cellRatio}`, minWidth: 0 }}>
            {tile}
          </div>
        ))}
      </div>
    );
  };
}

function verticalList(tiles: ReactNode[]): ReactNode {
  return (
    <div data-testid="strip-tiles" style={{ display: "flex", flexDirection: "column", gap: GAP }}>
      {tiles}
    </div>
  );
}

function sidewaysList(tiles: ReactNode[]): ReactNode {
  return (
    <div
      data-testid="strip-tiles"
      className="app-strip-sideways"
      style={{ display: "flex", gap: 10, height: 100, overflowX: "auto", overflowY: "hidden" }}
    >
      {tiles}
    </div>
  );
}

/** A tile's tap area, named after its category for assistive technology. */
function TileButton({ category, onOpen, children, style }: TileProps & { children: ReactNode; style?: CSSProperties }) {
  return (
    <button
      type="button"
      {...RIPPLE}
      data-testid="category-tile"
      aria-label={category.name ?? ""}
      onClick={onOpen}
      className="app-btn"
      style={{ display: "block", width: "100%", height: "100%", textAlign: "inherit", font: "inherit", ...style }}
    >
      {children}
    </button>
  );
}

const nameLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A name in the body text, as the toolkit's text sets it. */
function Name({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <p className="pc-text" style={{ ...nameLine, ...style }}>
      {children}
    </p>
  );
}

function NameBelow({ name }: { name: string | undefined }) {
  return (
    <Name style={{ fontSize: 14, fontWeight: 300, textAlign: "center", width: "100%", flexShrink: 0 }}>
      {name ?? ""}
    </Name>
  );
}

/** The picture over the name, as high as the space above the name and at most the tile's width. */
function PictureOverName({ radius, ...props }: TileProps & { radius: number | string }) {
  return (
    <TileButton {...props} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ flex: "1 1 0", minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
        <CategoryPicture
          category={props.category}
          width="auto"
          radius={radius}
          style={{ aspectRatio: "1", maxWidth: "100%" }}
        />
      </div>
      <NameBelow name={props.category.name} />
    </TileButton>
  );
}

function BandTile(props: TileProps) {
  return (
    <TileButton {...props} style={{ position: "relative" }}>
      <CategoryPicture category={props.category} radius={10} />
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: 16,
          backgroundColor: BAND_COLOUR,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Name style={{ color: "#FFFFFF", fontSize: 11, fontWeight: 300, lineHeight: "16px" }}>
          {props.category.name ?? ""}
        </Name>
      </div>
    </TileButton>
  );
}

function RoundedTile(props: TileProps) {
  return <PictureOverName {...props} radius={10} />;
}

function RowTile(props: TileProps) {
  return (
    <TileButton {...props} style={{ display: "flex", alignItems: "center", gap: 16, paddingTop: 8, paddingBottom: 8 }}>
      <CategoryPicture category={props.category} width={60} height={60} radius={10} />
      <Name style={{ fontSize: 16, flex: 1, minWidth: 0 }}>{props.category.name ?? ""}</Name>
    </TileButton>
  );
}

function VeiledTile(props: TileProps) {
  return (
    <TileButton {...props} style={{ position: "relative", borderRadius: 10, overflow: "hidden" }}>
      <CategoryPicture category={props.category} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: "rgba(255, 255, 255, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Name style={{ color: VEILED_NAME_COLOUR, fontSize: 20, fontWeight: 700 }}>{props.category.name ?? ""}</Name>
      </div>
    </TileButton>
  );
}

function CircleTile(props: TileProps) {
  return <PictureOverName {...props} radius={100} />;
}

function SmallCircleTile(props: TileProps) {
  return (
    <TileButton {...props} style={{ width: 80, height: "auto", flexShrink: 0, alignSelf: "flex-start" }}>
      <CategoryPicture category={props.category} width={80} height={80} radius="50%" />
      <NameBelow name={props.category.name} />
    </TileButton>
  );
}

const PLAIN = { top: 16, bottom: 16 };

/** What sets the six strips apart; everything else is one design. */
export const STRIP_LOOKS = {
  CategoryWidget: {
    name: "CategoryWidget",
    title: { key: "shop by category", style: "medium" },
    limit: 10,
    arrangement: grid(5, 0.9),
    Tile: BandTile,
    around: PLAIN,
  },
  CategoryWidget2: {
    name: "CategoryWidget2",
    title: { key: "Hot Categories", style: "largeLight" },
    limit: 4,
    arrangement: grid(2, 0.9),
    Tile: RoundedTile,
    around: PLAIN,
  },
  CategoryWidget3: {
    name: "CategoryWidget3",
    title: { key: "Categories", style: "largeLight" },
    limit: 8,
    arrangement: verticalList,
    Tile: RowTile,
    around: PLAIN,
  },
  CategoryWidget4: {
    name: "CategoryWidget4",
    title: { key: "Shop by category", style: "largeLight" },
    limit: 6,
    arrangement: grid(2, 1),
    Tile: VeiledTile,
    around: PLAIN,
  },
  CategoryWidget5: {
    name: "CategoryWidget5",
    title: null,
    limit: 6,
    arrangement: grid(2, 1),
    Tile: CircleTile,
    around: { top: 12, bottom: 0 },
  },
  CategoryWidget6: {
    name: "CategoryWidget6",
    title: null,
    limit: 10,
    arrangement: sidewaysList,
    Tile: SmallCircleTile,
    around: PLAIN,
  },
} as const satisfies Record<string, StripLook>;

/** Home layouts 1 and 4: up to ten categories in five columns, names on a red band. */
export function CategoryWidget({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget} navigateToNext={navigateToNext} />;
}

/** Home layout 2: four categories in two columns, names below the pictures. */
export function CategoryWidget2({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget2} navigateToNext={navigateToNext} />;
}

/** Home layout 6: up to eight categories as list rows. */
export function CategoryWidget3({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget3} navigateToNext={navigateToNext} />;
}

/** Home layout 8: six square tiles with the names over veiled pictures. */
export function CategoryWidget4({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget4} navigateToNext={navigateToNext} />;
}

/** Home layout 7's "Categories" tab: six round pictures in two columns, no title. */
export function CategoryWidget5({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget5} navigateToNext={navigateToNext} />;
}

/** Home layout 9: up to ten small round pictures in a row that scrolls sideways, no title. */
export function CategoryWidget6({ navigateToNext }: CategoryStripProps): ReactNode {
  return <CategoryStrip look={STRIP_LOOKS.CategoryWidget6} navigateToNext={navigateToNext} />;
}
