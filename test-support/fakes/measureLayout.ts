// FlashList's own jest setup is broken in 2.0.2; rows are measured as fixed boxes instead.
const box = { x: 0, y: 0, width: 400, height: 800 };
export const measureLayout = () => box;
export const measureParentSize = () => box;
export const measureFirstChildLayout = () => box;
export const measureItemLayout = () => box;
