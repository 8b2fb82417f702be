// Cart sizes some sample users start with; everyone else starts empty.
export const cartSeed: Record<string, number> = {}
