export const orderRoutes = [];
