export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly companyLogin: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly userLogin: string;
  readonly userPassword: string;
  readonly apiUrl: string;
  readonly defaultCityId: number | null;
  readonly defaultBranchId: number | null;
}
