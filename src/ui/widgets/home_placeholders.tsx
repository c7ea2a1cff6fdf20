/**
 * PLACEHOLDERS of the home page's category strips, banner slider, promise tags and promotional
 * banners, until those views are built. Each is an empty box of the size the real view takes with
 * a full category list, so the home layouts already scroll and page as they will. They open
 * nothing; the category strips already ask for the category list when they appear, as the real
 * ones do (the drawer and the categories tab wait for that list). Replace an import from this file
 * with the real view and delete its placeholder here.
 */
import { useEffect, type ReactNode } from "react";
import { Box } from "@mui/material";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../blocs/categories/categories_event.ts";
import { useBloc } from "../../platform/bloc/index.ts";
import type { NavigateToNext } from "./cards/index.ts";

interface StripProps {
  readonly navigateToNext: NavigateToNext;
}

interface BannerProps extends StripProps {
  readonly showTitle: boolean;
}

/** Room for a section title (one line of the title style and 16 units below it). */
function TitleRoom({ height }: { height: number }): ReactNode {
  return <Box sx={{ height: height + 16 }} />;
}

/** `count` empty cells in `columns` columns, `gap` apart, each `aspect` as wide as high. */
function EmptyGrid({ count, columns, gap, aspect }: { count: number; columns: number; gap: number; aspect: number }): ReactNode {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px` }}>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ aspectRatio: String(aspect) }} />
      ))}
    </Box>
  );
}

/** What every category strip does when it first appears: ask for the category list. */
function useAskForCategories(): void {
  const categories = useBloc(CategoriesBloc);
  useEffect(() => categories.add(new GetCategories()), [categories]);
}

function Placeholder({ name, showTitle, children, sx }: { name: string; showTitle?: boolean; children?: ReactNode; sx?: object }): ReactNode {
  return (
    <Box data-section={name} data-show-title={showTitle} data-placeholder="true" aria-hidden="true" sx={sx}>
      {children}
    </Box>
  );
}

const MEDIUM_TITLE = 24;
const LARGE_TITLE = 28;

export function BannerSlider(_props: StripProps): ReactNode {
  return <Placeholder name="BannerSlider" sx={{ aspectRatio: "1.4", borderRadius: "10px" }} />;
}

export function HomeTags(): ReactNode {
  return <Placeholder name="HomeTags" sx={{ height: 44, py: "16px", boxSizing: "content-box" }} />;
}

export function HotItemsWidget({ showTitle }: BannerProps): ReactNode {
  return (
    <Placeholder name="HotItemsWidget" showTitle={showTitle} sx={{ py: "16px", width: "100%" }}>
      {showTitle && <TitleRoom height={MEDIUM_TITLE} />}
      <EmptyGrid count={2} columns={2} gap={8} aspect={1} />
    </Placeholder>
  );
}

export function SaleBannerWidget({ showTitle }: BannerProps): ReactNode {
  return (
    <Placeholder name="SaleBannerWidget" showTitle={showTitle} sx={{ py: "16px" }}>
      {showTitle && <TitleRoom height={MEDIUM_TITLE} />}
      <Box sx={{ aspectRatio: "3" }} />
    </Placeholder>
  );
}

export function NewArrivalsBannerWidget({ showTitle }: BannerProps): ReactNode {
  return (
    <Placeholder name="NewArrivalsBannerWidget" showTitle={showTitle} sx={{ py: "16px" }}>
      {showTitle && <TitleRoom height={MEDIUM_TITLE} />}
      <Box sx={{ aspectRatio: "3" }} />
    </Placeholder>
  );
}

export function CategoryWidget(_props: StripProps): ReactNode {
  useAskForCategories();
  return (
    <Placeholder name="CategoryWidget" sx={{ py: "16px" }}>
      <TitleRoom height={MEDIUM_TITLE} />
      <EmptyGrid count={10} columns={5} gap={8} aspect={0.9} />
    </Placeholder>
  );
}

export function CategoryWidget2(_props: StripProps): ReactNode {
  useAskForCategories();
  return (
    <Placeholder name="CategoryWidget2" sx={{ py: "16px" }}>
      <TitleRoom height={LARGE_TITLE} />
      <EmptyGrid count={4} columns={2} gap={8} aspect={0.9} />
    </Placeholder>
  );
}

export function CategoryWidget3(_props: StripProps): ReactNode {
  useAskForCategories();
  return (
    <Placeholder name="CategoryWidget3" sx={{ py: "16px" }}>
      <TitleRoom height={LARGE_TITLE} />
      <Box sx={{ height: 8 * 60 + 7 * 8 }} />
    </Placeholder>
  );
}

export function CategoryWidget4(_props: StripProps): ReactNode {
  useAskForCategories();
  return (
    <Placeholder name="CategoryWidget4" sx={{ py: "16px" }}>
      <TitleRoom height={LARGE_TITLE} />
      <EmptyGrid count={6} columns={2} gap={8} aspect={1} />
    </Placeholder>
  );
}

export function CategoryWidget5(_props: StripProps): ReactNode {
  useAskForCategories();
  return (
    <Placeholder name="CategoryWidget5" sx={{ pt: "12px", width: "100%" }}>
      <EmptyGrid count={6} columns={2} gap={8} aspect={1} />
    </Placeholder>
  );
}

export function CategoryWidget6(_props: StripProps): ReactNode {
  useAskForCategories();
  return <Placeholder name="CategoryWidget6" sx={{ height: 100, py: "16px", boxSizing: "content-box" }} />;
}
