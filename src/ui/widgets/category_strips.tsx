import { useEffect, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../blocs/categories/categories_event.ts";
import { CategoriesError, CategoriesLoaded } from "../../blocs/categories/categories_state.ts";
import type { Category } from "../../models/category.ts";
import { useBloc, useBlocState } from "../../platform/bloc/index.ts";
import { useAppLocalizations } from "../../tweaks/app_localization.ts";
import type { NavigateToNext } from "../navigation_callbacks.ts";
import { CategoryPicture } from "./category_picture.tsx";
import { openShop } from "./open_shop.tsx";
import { SectionTitle, type TitleStyle } from "./section_title.tsx";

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
 */
function CategoryStrip({ look, navigateToNext }: { look: StripLook; navigateToNext: NavigateToNext }): ReactNode {
  const texts = useAppLocalizations();
  const categoriesBloc = useBloc(CategoriesBloc);
  const state = useBlocState(categoriesBloc);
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
      <Box sx={{ position: "relative" }}>
        <Box data-testid="strip-space" aria-hidden sx={{ visibility: "hidden" }}>
          {look.arrangement(Array.from({ length: look.limit }, (_, i) => <Box key={i} />))}
        </Box>
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading" data-testid="strip-progress" />
        </Box>
      </Box>
    );
  }
  return (
    <Box data-section={look.name} sx={{ pt: `${look.around.top}px`, pb: `${look.around.bottom}px`, width: "100%" }}>
      {look.title && <SectionTitle text={texts.translate(look.title.key)} style={look.title.style} />}
      {body}
    </Box>
  );
}

function grid(columns: number, cellRatio: number) {
  return function Grid(tiles: ReactNode[]): ReactNode {
    return (
      <Box
        data-testid="strip-tiles"
        sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${GAP}px` }}
      >
        {tiles.map((tile, i) => (
          <Box key={i} sx={{ aspectRatio: `${cellRatio}`, minWidth: 0 }}>
            {tile}
          </Box>
        ))}
      </Box>
    );
  };
}

function verticalList(tiles: ReactNode[]): ReactNode {
  return (
    <Box data-testid="strip-tiles" sx={{ display: "flex", flexDirection: "column", gap: `${GAP}px` }}>
      {tiles}
    </Box>
  );
}

function sidewaysList(tiles: ReactNode[]): ReactNode {
  return (
    <Box
      data-testid="strip-tiles"
      sx={{
        display: "flex",
        gap: "10px",
        height: 100,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {tiles}
    </Box>
  );
}

/** A tile's tap area, named after its category for assistive technology. */
function TileButton({ category, onOpen, children, sx }: TileProps & { children: ReactNode; sx?: Record<string, unknown> }) {
  return (
    <ButtonBase
      data-testid="category-tile"
      aria-label={category.name ?? ""}
      onClick={onOpen}
      sx={{ display: "block", width: "100%", height: "100%", textAlign: "inherit", font: "inherit", ...sx }}
    >
      {children}
    </ButtonBase>
  );
}

const nameLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

function NameBelow({ name }: { name: string | undefined }) {
  return (
    <Typography sx={{ ...nameLine, fontSize: 14, fontWeight: 300, textAlign: "center", width: "100%", flexShrink: 0 }}>
      {name ?? ""}
    </Typography>
  );
}

/** The picture over the name, as high as the space above the name and at most the tile's width. */
function PictureOverName({ radius, ...props }: TileProps & { radius: number | string }) {
  return (
    <TileButton {...props} sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ flex: "1 1 0", minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
        <CategoryPicture category={props.category} width="auto" radius={radius} sx={{ aspectRatio: "1", maxWidth: "100%" }} />
      </Box>
      <NameBelow name={props.category.name} />
    </TileButton>
  );
}

function BandTile(props: TileProps) {
  return (
    <TileButton {...props} sx={{ position: "relative" }}>
      <CategoryPicture category={props.category} radius={10} />
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: 16,
          bgcolor: BAND_COLOUR,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ ...nameLine, color: "#FFFFFF", fontSize: 11, fontWeight: 300, lineHeight: "16px" }}>
          {props.category.name ?? ""}
        </Typography>
      </Box>
    </TileButton>
  );
}

function RoundedTile(props: TileProps) {
  return <PictureOverName {...props} radius={10} />;
}

function RowTile(props: TileProps) {
  return (
    <TileButton {...props} sx={{ display: "flex", alignItems: "center", gap: "16px", py: 1 }}>
      <CategoryPicture category={props.category} width={60} height={60} radius={10} />
      <Typography sx={{ ...nameLine, fontSize: 16, flex: 1, minWidth: 0 }}>{props.category.name ?? ""}</Typography>
    </TileButton>
  );
}

function VeiledTile(props: TileProps) {
  return (
    <TileButton {...props} sx={{ position: "relative", borderRadius: "10px", overflow: "hidden" }}>
      <CategoryPicture category={props.category} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "rgba(255, 255, 255, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ ...nameLine, color: VEILED_NAME_COLOUR, fontSize: 20, fontWeight: 700 }}>
          {props.category.name ?? ""}
        </Typography>
      </Box>
    </TileButton>
  );
}

function CircleTile(props: TileProps) {
  return <PictureOverName {...props} radius={100} />;
}

function SmallCircleTile(props: TileProps) {
  return (
    <TileButton {...props} sx={{ width: 80, height: "auto", flexShrink: 0, alignSelf: "flex-start" }}>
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
