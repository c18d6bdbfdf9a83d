#!/usr/bin/env bash
# Renders the hand-drawn SVG sources to the PNGs the app and the native projects use:
#   src/assets/img-src/*.svg -> src/assets/img/*.png
#   resources/{icon,splash}.svg -> resources/{icon,splash}.png
# PNGs are rendered at about three times their largest on-screen size.
# Needs rsvg-convert (Debian: librsvg2-bin); falls back to ImageMagick.
# Lossless optimisation runs when oxipng or optipng is installed.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
src="$root/src/assets/img-src"
out="$root/src/assets/img"
res="$root/resources"

# Pixel width of the rendered PNG; height follows the SVG's aspect ratio.
width_for() {
  case "$1" in
    navigation_home_icon | nav_icon_*) echo 96 ;;   # side menu, shown 27.5 px wide
    report_icon_*) echo 96 ;;                        # report tabs, shown about 32 px
    nearby_icon_*) echo 192 ;;                       # nearby list, shown 48-64 px
    attorney_banner_home) echo 1200 ;;               # home banner, full width, 3:1
    icon) echo 1024 ;;
    splash) echo 2732 ;;
    *) return 1 ;;
  esac
}

renderer=""
if command -v rsvg-convert >/dev/null 2>&1; then
  renderer=rsvg
elif command -v magick >/dev/null 2>&1 && magick -version 2>/dev/null | grep -q '^Version: ImageMagick'; then
  renderer=magick
elif command -v convert >/dev/null 2>&1 && convert -version 2>/dev/null | grep -q '^Version: ImageMagick'; then
  renderer=convert
else
  echo "render-images: need rsvg-convert (apt-get install librsvg2-bin) or ImageMagick" >&2
  exit 1
fi

optimiser=""
if command -v oxipng >/dev/null 2>&1; then
  optimiser=oxipng
elif command -v optipng >/dev/null 2>&1; then
  optimiser=optipng
fi

svg_width() {
  # Width attribute of the root <svg> element, in user units.
  sed -n 's/.*<svg[^>]*[[:space:]]width="\([0-9.]*\)".*/\1/p' "$1" | head -n 1
}

render() {
  local svg="$1" png="$2" width="$3" tmp="$2.tmp.png"
  case "$renderer" in
    rsvg)
      rsvg-convert --width "$width" --keep-aspect-ratio --output "$tmp" "$svg"
      ;;
    *)
      # Rasterise at twice the target size, then scale down: sharper edges than rendering 1:1.
      local iw density
      iw="$(svg_width "$svg")"
      [ -n "$iw" ] || { echo "render-images: no width attribute in $svg" >&2; return 1; }
      density="$(awk -v w="$width" -v iw="$iw" 'BEGIN { printf "%d", 192 * w / iw }')"
      "$renderer" -background none -density "$density" "$svg" -resize "${width}x" -strip "PNG32:$tmp"
      ;;
  esac
  case "$optimiser" in
    oxipng) oxipng --quiet --opt 4 --strip safe "$tmp" ;;
    optipng) optipng -quiet -o5 -strip all "$tmp" ;;
  esac
  # Replace the old PNG only once the new one is complete.
  mv -f "$tmp" "$png"
  printf '%-50s %5s px %7s bytes\n' "${png#"$root"/}" "$width" "$(wc -c <"$png" | tr -d ' ')"
}

mkdir -p "$out"
status=0
shopt -s nullglob
for svg in "$src"/*.svg "$res"/icon.svg "$res"/splash.svg; do
  name="$(basename "$svg" .svg)"
  if ! width="$(width_for "$name")"; then
    echo "render-images: no size for $name.svg: add it to width_for in ${BASH_SOURCE[0]}" >&2
    status=1
    continue
  fi
  if [ "$svg" = "$res/$name.svg" ]; then dest="$res/$name.png"; else dest="$out/$name.png"; fi
  render "$svg" "$dest" "$width" || status=1
done
exit "$status"
