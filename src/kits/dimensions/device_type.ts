/** Five scale factors, first to fifth: the third scales sizes, the fifth weights. */
export type ScaleFactors = readonly [number, number, number, number, number];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Must stand above the class: the static instances are built while the class is evaluated, and
 * their designSize reads this constant at that moment.
 */
const kDesignSize: Size = { width: 375, height: 812 };

/** A class of device, told apart by the screen's logical width. */
export class DeviceType {
  /**
   * The 0.8 sits in the first position, so it changes neither sizes nor weights, which use the
   * third and fifth. The maximum width is inclusive: 300 is still a watch.
   */
  static readonly watch = new DeviceType("watch", 0, "Watch", 300, [0.8, 1, 1, 1, 1]);
  static readonly mobile = new DeviceType("mobile", 1, "Mobile", 600, [1, 1, 1, 1, 1]);
  static readonly tablet = new DeviceType("tablet", 2, "Tablet", 1024, [1.1, 1, 1, 1, 1]);
  static readonly laptop = new DeviceType("laptop", 3, "Laptop", 1440, [1, 1, 1, 1, 1]);
  static readonly desktop = new DeviceType("desktop", 4, "Desktop", 1920, [1, 1, 1, 1, 1]);
  static readonly tv = new DeviceType("tv", 5, "TV", 2560, [1, 1, 1, 1, 1]);

  /**
   * Has to follow the instances, since static fields initialize from top to bottom.
   */
  static readonly values: readonly DeviceType[] = [
    DeviceType.watch,
    DeviceType.mobile,
    DeviceType.tablet,
    DeviceType.laptop,
    DeviceType.desktop,
    DeviceType.tv,
  ];

  readonly designSize: Size = kDesignSize;

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly displayName: string,
    readonly maxWidth: number,
    readonly defaultFactors: ScaleFactors,
  ) {}
}
