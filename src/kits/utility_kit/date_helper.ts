const dayMillis = 86_400_000;

export const DateHelper = {
  /**
   * From `first` to `last` in steps of exactly 24 hours (not calendar days: across a daylight-saving
   * change the wall-clock time of later entries shifts).
   */
  range(last: Date, first: Date): Date[] {
    if (first.getTime() > last.getTime())
      throw new RangeError("Initial date must be before or equal to the end date");
    const days: Date[] = [];
    for (let time = first.getTime(); time <= last.getTime(); time += dayMillis) days.push(new Date(time));
    return days;
  },
};
