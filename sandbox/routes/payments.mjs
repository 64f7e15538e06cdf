export const paymentRoutes = [];
