import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import BarChart from "@mui/icons-material/BarChart";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import CategoryRounded from "@mui/icons-material/CategoryRounded";
import ChecklistRounded from "@mui/icons-material/ChecklistRounded";
import ChecklistRtlRounded from "@mui/icons-material/ChecklistRtlRounded";
import ConfirmationNumber from "@mui/icons-material/ConfirmationNumber";
import Description from "@mui/icons-material/Description";
import Groups2 from "@mui/icons-material/Groups2";
import HomeRounded from "@mui/icons-material/HomeRounded";
import HowToVote from "@mui/icons-material/HowToVote";
import LineAxisRounded from "@mui/icons-material/LineAxisRounded";
import ListAltOutlined from "@mui/icons-material/ListAltOutlined";
import ListAltRounded from "@mui/icons-material/ListAltRounded";
import Logout from "@mui/icons-material/Logout";
import MonetizationOnRounded from "@mui/icons-material/MonetizationOnRounded";
import PendingActions from "@mui/icons-material/PendingActions";
import PermScanWifiRounded from "@mui/icons-material/PermScanWifiRounded";
import Person from "@mui/icons-material/Person";
import PieChart from "@mui/icons-material/PieChart";
import PieChartRounded from "@mui/icons-material/PieChartRounded";
import Sell from "@mui/icons-material/Sell";
import SellRounded from "@mui/icons-material/SellRounded";
import Settings from "@mui/icons-material/Settings";
import SettingsApplications from "@mui/icons-material/SettingsApplications";
import TaskAlt from "@mui/icons-material/TaskAlt";
import TodayRounded from "@mui/icons-material/TodayRounded";
import WifiRounded from "@mui/icons-material/WifiRounded";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";

const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  account_balance_wallet_rounded: AccountBalanceWalletRounded,
  bar_chart: BarChart,
  calendar_month: CalendarMonth,
  category_rounded: CategoryRounded,
  checklist_rounded: ChecklistRounded,
  checklist_rtl_rounded: ChecklistRtlRounded,
  confirmation_num: ConfirmationNumber,
  description: Description,
  groups_2: Groups2,
  home_rounded: HomeRounded,
  how_to_vote: HowToVote,
  line_axis_rounded: LineAxisRounded,
  list_alt_outlined: ListAltOutlined,
  list_alt_rounded: ListAltRounded,
  logout: Logout,
  monetization_on_rounded: MonetizationOnRounded,
  pending_actions: PendingActions,
  perm_scan_wifi_rounded: PermScanWifiRounded,
  person: Person,
  pie_chart: PieChart,
  pie_chart_rounded: PieChartRounded,
  sell: Sell,
  sell_rounded: SellRounded,
  settings: Settings,
  settings_applications: SettingsApplications,
  task_alt: TaskAlt,
  today_rounded: TodayRounded,
  wifi_rounded: WifiRounded,
};

export function MenuIcon({ name, ...props }: { name: string } & SvgIconProps) {
  const Icon = ICONS[name] ?? Description;
  return <Icon {...props} />;
}
