// A page that only browser tests open: every shared widget of the UI foundation on one screen.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/700.css";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Customization } from "@/app/core/initializers/customization";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { kLightTheme } from "@/app/core/styles/app_themes";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { CupertinoPickerx } from "@/app/core/widgets/cupertino_pickerx";
import { ExpansionWidget } from "@/app/core/widgets/expansion_widget";
import { ListMask } from "@/app/core/widgets/list_mask";
import { ProgressMeter } from "@/app/core/widgets/progress_meter";
import { Textx } from "@/app/core/widgets/textx";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { DimenInitializer } from "@/kits/dimensions/dimen_initializer";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { FixedExtentScrollController } from "@/kits/ui_kit/fixed_extent_scroll_controller";
import { VelmoraOption } from "@/kits/ui_kit/velmora_option";
import { VelmoraRender } from "@/kits/ui_kit/velmora_render";
import { VelmoraShimmer } from "@/kits/ui_kit/velmora_shimmer";
import { cssColor } from "@/platform/theme/argb";
import { ThemeProvider } from "@/platform/theme/theme_context";

/**
 * The as const keeps kind as the literal "glyph" instead of a plain string. AppIcon gets this
 * object where the other icons on the page pass an asset path.
 */
const person = {
  kind: "glyph",
  name: "person",
  path: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4 0-8 2-8 5v1h16v-1c0-3-4-5-8-5z",
} as const;
/**
 * 61 labels, from "1950" at index 0 to "2010" at index 60.
 */
const years = Array.from({ length: 61 }, (_, index) => String(1950 + index));
/**
 * Starts the wheel at item 40, which is 1950 + 40 = "1990". It lives outside the component so that
 * redraws keep the same controller and the wheel its position.
 */
const yearWheel = new FixedExtentScrollController(40);

/**
 * Prints the computed dimensions as text and draws one box styled by CSS variables alone, so a
 * test can check both the values from the hook and the tokens in the style sheet.
 */
function Dimensions() {
  const dimens = useDimens();
  // The device type is worked out from the same screen size that the dimensions hook reports, so
  // the two cannot disagree.
  const device = DimenInitializer.i.device({ width: dimens.screenWidth, height: dimens.screenHeight });
  return (
    <section>
      <p data-testid="device">{device.type.name}</p>
      <p data-testid="spacers">{String(Math.round(dimens.spacers.normal * 100) / 100)}</p>
      <p data-testid="semibold">{String(dimens.weightDimenOf.semiBold.fontWeight)}</p>
      <div
        data-testid="token-box"
        style={{ padding: "var(--space-normal)", fontSize: "var(--font-size-medium)" }}
      >
        tokens
      </div>
    </section>
  );
}

/**
 * Each interactive widget writes its outcome into state that is printed beside it, which lets a
 * test read the effect as text. Colours given as numbers are ARGB with alpha first: the shimmer's
 * base 0x00e0e0e0 is fully transparent and its highlight 0x80f5f5f5 about half. The list mask is
 * 160 px high with fades of 40 and 20 px, which leaves 100 px in the middle at full strength.
 */
function Widgets() {
  // A theme may have no primary scaffold colour; the background then falls back to opaque white.
  const colors = useColorTheme();
  // Raised through an updater function, so quick taps handled before a redraw are each counted.
  const [taps, setTaps] = useState(0);
  // Must start at the same index as yearWheel, or the text would name another year until the wheel
  // first moves. The wheel reports an index, which is turned back into its label: 0 gives "1950".
  const [year, setYear] = useState(years[40]);
  // Index of the chosen option, 0 to 2, starting at "Calories". The option row gets it as its
  // initial index and reports changes through setChart; the current one is drawn in bold.
  const [chart, setChart] = useState(0);
  // Empty until VelmoraRender reports a size. Both sides are rounded to whole pixels, so 358.4 by
  // 64 reads "358x64".
  const [panel, setPanel] = useState("");
  return (
    <main style={{ background: cssColor(colors.scaffoldColor.primary ?? 0xffffffff), padding: 16 }}>
      <Textx text="Shared widgets" fontSize={24} />
      <Dimensions />
      <Bounce onTap={() => setTaps((count) => count + 1)}>
        <div style={{ padding: 16, borderRadius: 12, boxShadow: cssBoxShadow(Colorx.defaultShadow) }}>
          <Textx text={`Tapped ${taps}`} />
        </div>
      </Bounce>
      <ExpansionWidget
        header={(_value, _factor, expanded, toggle) => (
          <button type="button" onClick={() => toggle()}>
            {expanded ? "Hide history" : "Show history"}
          </button>
        )}
        body={<p data-testid="history">Oatmeal, Apple, Salad</p>}
      />
      <div data-testid="wheel" style={{ height: 300 }}>
        <CupertinoPickerx
          items={years.map((label) => <span key={label}>{label}</span>)}
          onSelectedItemChanged={(index) => setYear(years[index])}
          scrollController={yearWheel}
        />
      </div>
      <p data-testid="year">{year}</p>
      <div style={{ display: "flex", gap: 24 }}>
        <div data-testid="ring" style={{ width: 120 }}>
          <ProgressMeter text="65%" progress={0.65} fontSize={18} />
        </div>
        <div data-testid="empty-ring" style={{ width: 80 }}>
          <ProgressMeter text="-" progress={undefined} fontSize={14} />
        </div>
      </div>
      <VelmoraOption
        initialIndex={chart}
        itemCount={3}
        spacing={12}
        itemBuilder={(index, isCurrent) => (
          <Textx text={["Calories", "Protein", "Weight"][index] ?? ""} fontWeight={isCurrent ? 700 : 400} />
        )}
        onChanged={setChart}
      />
      <p data-testid="chart">{chart}</p>
      <div data-testid="icons" style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <AppIcon icon="assets/icons/ic_edit.svg" size={24} color={0xff001333} />
        <AppIcon icon="assets/icons/ic_magic_stars.svg" size={24} color={0xffaee850} />
        <AppIcon icon="assets/icons/leaf.svg" size={24} />
        <AppIcon icon="assets/icons/fire.png" size={24} color={0xffff7a1a} />
        <AppIcon icon={person} size={24} />
      </div>
      <div data-testid="images">
        <AppImage source="assets/icons/logo_brand.svg" height={48} />
        <AppImage source="assets/images/slim-1.jpg" width={300} height={200} fit="cover" />
      </div>
      <VelmoraShimmer baseColor={0x00e0e0e0} highlightColor={0x80f5f5f5} width={200} height={20}>
        <span style={{ display: "block", width: "100%", height: "100%", background: "rgb(0 0 0 / 0.05)" }} />
      </VelmoraShimmer>
      <VelmoraRender onChange={(size) => setPanel(`${Math.round(size.width)}x${Math.round(size.height)}`)}>
        <div style={{ height: 64 }}>measured panel</div>
      </VelmoraRender>
      <p data-testid="panel">{panel}</p>
      <div data-testid="mask" style={{ height: 160 }}>
        <ListMask topOffset={0} topFadeLength={40} bottomFadeLength={20} bottomOffset={0}>
          <div style={{ height: 160, background: cssColor(0xffaee850) }}>ruler</div>
        </ListMask>
      </div>
    </main>
  );
}

/**
 * Null when the host page has no such element, in which case nothing is mounted.
 */
const root = document.getElementById("root");
// Widgets uses the colour and dimension hooks, so it sits inside all the wrappers. The theme is
// fixed to the light one, which keeps colours the same whatever the device prefers.
if (root)
  createRoot(root).render(
    <InAppVelmora>
      <Customization>
        <ThemeProvider theme={kLightTheme}>
          <AnnotatedRegionx>
            <Widgets />
          </AnnotatedRegionx>
        </ThemeProvider>
      </Customization>
    </InAppVelmora>,
  );
