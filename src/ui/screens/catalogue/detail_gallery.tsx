import { useEffect, useState, type ReactNode } from "react";
import { Box, ButtonBase } from "@mui/material";
import { Swiper, SwiperSlide } from "swiper/react";
import { Autoplay } from "swiper/modules";
import "swiper/css";
import type { Product } from "../../../models/products/product.ts";
import { useAppLocalizations } from "../../../tweaks/app_localization.ts";
import { HEART_NAME } from "../../widgets/cards/card_elements.tsx";
import { NetworkImage, galleryUrl } from "../../widgets/pictures/network_image.tsx";
import { SvgPicture } from "../../widgets/pictures/svg_picture.tsx";

const HEART_BOX = "#00000022";
const AUTOPLAY_MS = 5000;
const SLIDE_MS = 500;

/**
 * Whether the component that asks has been on screen for `frames` frames: each step of the
 * loaded page's drawing then gets a frame of its own.
 */
export function useFramesDrawn(frames: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // A timer set from a frame callback fires after that frame's paint.
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    const next = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          left--;
          if (left > 0) next();
          else setDone(true);
        }, 0);
      });
    };
    next();
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [frames]);
  return done;
}

/**
 * Draws its children right after the first frame of the loaded page: what lies at the end of the
 * page, at the foot of the first screen and below it, does not hold back the title.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return useFramesDrawn(1) ? children : null;
}

export function Gallery({
  product,
  liked,
  onHeart,
}: {
  product: Product;
  liked: boolean;
  onHeart: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  const pictures = product.product_gallary_detail ?? [];
  const [imageIndex, setImageIndex] = useState(0);
  // The carousel measures the page as it sets itself up; the page's first frames show the first
  // picture in its place, and the carousel starts from that picture once the foot of the page is in.
  const carousel = useFramesDrawn(2);
  const first = pictures[0];
  return (
    <Box
      sx={{ position: "relative", width: "100%", aspectRatio: "1.5", borderRadius: "10px", overflow: "hidden" }}
      data-testid="gallery"
    >
      {!carousel && first !== undefined && (
        <NetworkImage url={galleryUrl(first.gallary_name ?? "")} fit="cover" eager />
      )}
      {carousel && pictures.length > 0 && (
        <Swiper
          modules={[Autoplay]}
          slidesPerView={1}
          loop={pictures.length > 1}
          speed={SLIDE_MS}
          autoplay={{ delay: AUTOPLAY_MS, disableOnInteraction: false }}
          onRealIndexChange={(s) => setImageIndex(s.realIndex)}
          style={{
            width: "100%",
            height: "100%",
            ["--swiper-wrapper-transition-timing-function" as string]: "cubic-bezier(0.4, 0, 0.2, 1)",
          }}
        >
          {pictures.map((p, i) => (
            <SwiperSlide key={i}>
              <NetworkImage url={galleryUrl(p.gallary_name ?? "")} fit="cover" eager={i === 0} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <Box
        sx={{
          position: "absolute",
          bottom: 8,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          zIndex: 2,
          pointerEvents: "none",
        }}
      >
        {pictures.map((_, i) => (
          <Box
            key={i}
            data-testid="gallery-dot"
            data-current={i === imageIndex ? "" : undefined}
            sx={{
              width: 8,
              height: 8,
              mx: "2px",
              borderRadius: "50%",
              border: "1px solid rgba(0,0,0,0.54)",
              bgcolor: i === imageIndex ? "rgba(255,255,255,0.54)" : "transparent",
            }}
          />
        ))}
      </Box>
      <ButtonBase
        aria-label={t.translate(HEART_NAME)}
        aria-pressed={liked}
        onClick={onHeart}
        sx={{ position: "absolute", top: 12, insetInlineEnd: 12, width: 25, height: 25, bgcolor: HEART_BOX, zIndex: 2 }}
      >
        <SvgPicture
          asset={liked ? "assets/icons/ic_heart_filled.svg" : "assets/icons/ic_heart.svg"}
          width={14}
          height={14}
          color="#FFFFFF"
        />
      </ButtonBase>
    </Box>
  );
}
